import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '@/core/theme/fonts';
import { isDarkMode } from '@/core/theme/isDarkMode';

import { formatNumber } from '../formatNumber';
import { useScaling } from '../scaling';
import { useAppTheme } from '../useAppTheme';
import { SvgAsset } from './svgAssets';

/** The wallet balance card of the withdraw page. */
export function WalletCard({ balance, testID = 'wallet-card' }: { balance: number; testID?: string }) {
  const theme = useAppTheme();
  const dark = isDarkMode(theme);
  const { scale, verticalScale, fontScale } = useScaling();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: theme.colors.walletCard },
        dark && { height: verticalScale(100) },
      ]}
    >
      {dark ? null : (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <SvgAsset asset="assets/icons/wave.svg" width={scale(360)} height={verticalScale(120)} stretch />
        </View>
      )}
      <Text style={[styles.label, { color: theme.colors.onPrimary, fontSize: fontScale(14) }]}>
        Current Wallet Balance
      </Text>
      <Text
        style={[
          styles.amount,
          { color: theme.colors.onPrimary, fontSize: fontScale(24), marginTop: verticalScale(12) },
        ]}
      >
        ₦{formatNumber(balance)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: 24,
    paddingVertical: 18,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { fontFamily: fontFamilies.manrope },
  amount: { fontFamily: fontFamilies.ralewayBold },
});
