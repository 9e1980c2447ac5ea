/*
 * Turns the asynchronous bank list into a spinner, an error line, an empty notice or the tappable
 * accounts. Selection is held by the parent as a position in the list, while deletion hands over
 * the bank itself.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/errors';
import type { AsyncValue } from '@/core/state';
import { useAppTheme } from '@/ui/useAppTheme';
import { SingleTileItem } from '@/ui/widgets/SingleTileItem';

import { getLastFourDigits } from './bankSelection';
import type { Bank } from '../../domain/entities/Bank';

/** The saved accounts to withdraw to, by the state of the bank list; a tap selects one. */
export function BankList({
  state,
  selected,
  onSelect,
  onDelete,
}: {
  state: AsyncValue<readonly Bank[]>;
  /**
   * Index into the loaded list, not a `bankId`, so it has to be worked out again when the list
   * changes. `reselect` does that and returns -1 for an empty list, a value that matches no row.
   */
  selected: number;
  onSelect: (index: number) => void;
  onDelete: (bank: Bank) => void;
}) {
  const theme = useAppTheme();
  const { wallet } = theme;
  // Loading and error return first, which narrows `state` to the variant that has a `value` for
  // the code below.
  if (state.status === 'loading')
    return <ActivityIndicator color={theme.colors.primary} testID="banks-loading" />;
  if (state.status === 'error') {
    return (
      <Text style={[styles.centred, { color: theme.colors.text }]}>{`Error: ${errorText(state.error)}`}</Text>
    );
  }
  // An empty list is a successful load, so it gets its own notice instead of the error text.
  if (state.value.length === 0) {
    return <Text style={[styles.centred, { color: wallet.muted }]}>No banks added yet</Text>;
  }
  return (
    <View style={styles.list}>
      {state.value.map((bank, index) => (
        <Pressable
          key={bank.bankId}
          accessibilityRole="button"
          accessibilityState={{ selected: index === selected }}
          onPress={() => onSelect(index)}
          testID="bank-entry"
        >
          <SingleTileItem
            iconName="bank_icon"
            title={bank.bankName}
            subtitle={`Ending in ${getLastFourDigits(bank.accountNumber)}`}
            selectedIndex={selected}
            index={index}
            onDelete={() => onDelete(bank)}
            testID={`bank-${bank.bankId}`}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  centred: { textAlign: 'center', marginVertical: 16 },
});
