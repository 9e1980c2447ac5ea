/*
 * Shows a balance as formatted text under a fixed label, on a card whose fill, height and optional
 * wave come from the theme. The wave is placed absolutely and rendered before the texts, so it
 * lies behind them and takes no room in the layout.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '@/core/theme/fonts';

import { formatAmount } from '../formatAmount';
import { useScaling } from '../scaling';
import { useAppTheme } from '../useAppTheme';
import { SvgAsset } from './svgAssets';

/** The wallet balance card of the withdraw page. */
export function WalletCard({ balance, testID = 'wallet-card' }: { balance: number; testID?: string }) {
  // A theme without `walletCard.height` lets the texts and the vertical padding set the card's
  // height.
  const { walletCard, colors } = useAppTheme();
  const { scale, verticalScale, fontScale } = useScaling();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: walletCard.fill },
        walletCard.height !== undefined && { height: verticalScale(walletCard.height) },
      ]}
    >
      {walletCard.wave ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <SvgAsset asset="assets/icons/wave.svg" width={scale(360)} height={verticalScale(120)} stretch />
        </View>
      ) : null}
      <Text style={[styles.label, { color: colors.onPrimary, fontSize: fontScale(14) }]}>
        Current Wallet Balance
      </Text>
      <Text
        style={[
          styles.amount,
          { color: colors.onPrimary, fontSize: fontScale(24), marginTop: verticalScale(12) },
        ]}
      >
        {formatAmount(balance)}
      </Text>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the wave to the rounded corners; without it the artwork could reach
 * past the card's edge.
 */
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
