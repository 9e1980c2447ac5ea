/*
 * Draws the top row of the home screen: a fixed logo on the left, and round icon buttons plus an
 * optional balance pill on the right. It holds no state of its own; the balance, the choice to
 * show it and the tap handlers arrive as props, while colours come from the theme. Being memoised,
 * it skips a parent's re-render only while those props stay identical, so the handlers need a
 * stable identity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatAmount } from '@/ui/formatAmount';
import { AppImage } from '@/ui/media/AppImage';
import { useAppTheme } from '@/ui/useAppTheme';
import { CircleIconButton } from '@/ui/widgets/CircleIconButton';

import './icons/feedIcons';

// Metro bundles an image only when it is required by a literal path.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const logo = require('../../../../../assets/logo.png') as number;

export interface HomeAppBarProps {
  /** The wallet pill is left out for the guest. */
  showBalance: boolean;
  /**
   * Read only while `showBalance` is true; otherwise the number is never formatted or drawn.
   */
  balance: number;
  onNotifications: () => void;
  onSettings: () => void;
  /**
   * Reached through the balance pill alone, so it cannot fire while `showBalance` is false.
   */
  onWallet: () => void;
}

/** The home screen's bar: the logo, then the bell, the user icon and, for an account, the wallet balance. */
export const HomeAppBar = memo(function HomeAppBar({
  showBalance,
  balance,
  onNotifications,
  onSettings,
  onWallet,
}: HomeAppBarProps) {
  const theme = useAppTheme();
  // The bar pads itself below the status bar or notch: an inset of 47 gives a top padding of 55,
  // and no inset still leaves 8.
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          paddingTop: top + 8,
          backgroundColor: theme.feed.appBar,
        },
      ]}
      testID="home-app-bar"
    >
      <AppImage source={logo} style={styles.logo} contentFit="contain" accessibilityLabel="Pelzor" />
      <View style={styles.actions}>
        <CircleIconButton
          iconAsset="assets/icons/notification.svg"
          onPressed={onNotifications}
          testID="home-notifications"
        />
        <CircleIconButton iconAsset="assets/icons/user.svg" onPressed={onSettings} testID="home-settings" />
        {showBalance ? (
          <Pressable
            onPress={onWallet}
            accessibilityRole="button"
            testID="home-wallet-balance"
            style={[styles.pill, { borderColor: theme.colors.primary }]}
          >
            <Text style={[styles.balance, { color: theme.colors.ink }]}>{formatAmount(balance)}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  logo: { width: 40, height: 40 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pill: { borderWidth: 2, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 6 },
  balance: { fontWeight: 'bold', fontSize: 12 },
});
