/*
 * Lists the three bank details as label and value rows inside a bordered card. The rows come from
 * a small array built on each render, and the position in that array decides both the divider and
 * the place of the copy button. The card does not touch the clipboard itself; a tap on the button
 * only calls `onCopy`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/useAppTheme';

export interface PlatformBankDetails {
  readonly bankName: string;
  readonly accountName: string;
  readonly accountNumber: string;
}

/** The platform's own account that the user transfers to, with a copy button on the number. */
export function BankDetailsCard({ details, onCopy }: { details: PlatformBankDetails; onCopy: () => void }) {
  const theme = useAppTheme();
  const { wallet } = theme;
  // Order matters here: the copy button is drawn at index 2, so the account number has to stay
  // third or the button would sit beside another value. Labels double as React keys and must stay
  // unique. A hairline is drawn above each row but the first, which gives two dividers for three
  // rows.
  const rows: [string, string][] = [
    ['Bank Name:', details.bankName],
    ['Account Name:', details.accountName],
    ['Account Number:', details.accountNumber],
  ];
  return (
    <View
      style={[styles.card, { backgroundColor: wallet.surface, borderColor: wallet.border }]}
      testID="bank-details"
    >
      {rows.map(([label, value], index) => (
        <View
          key={label}
          style={[
            styles.row,
            index > 0 && { borderTopColor: wallet.border, borderTopWidth: StyleSheet.hairlineWidth },
          ]}
        >
          <Text style={{ color: wallet.muted }}>{label}</Text>
          <View style={styles.value}>
            <Text style={{ color: theme.colors.text, fontWeight: '600' }}>{value}</Text>
            {index === 2 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Copy account number"
                onPress={onCopy}
                hitSlop={8}
                testID="copy-account-number"
              >
                <Text style={{ color: theme.colors.primary, fontSize: 16 }}>⧉</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 14, borderWidth: 1, paddingHorizontal: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 14 },
  value: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
});
