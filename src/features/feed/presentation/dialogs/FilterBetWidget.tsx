/*
 * Shows a bottom sheet for narrowing the challenge feed by status and amount. The sheet edits a
 * draft in local state, seeded from the feed notifier when it mounts, and the feed stays as it is
 * until a button is pressed. "Filter Now" checks the draft, gives it to the notifier and closes; a
 * failed check shows a toast and leaves the sheet open with its entries. "Reset" skips the checks
 * and applies an empty set of filters.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useNotifier } from '@/core/state';
import { openDialog, useDialogLook } from '@/ui/dialogs';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import { filterRangeProblem } from './filterRange';
import { betStateProvider } from '../providers/BetProvider';

/**
 * The label is what the user reads and the value is what goes into the filter, so "Settled" is
 * sent as 'completed'. The value also forms each chip's key and test id.
 */
const statuses = [
  { label: 'Open', value: 'open' },
  { label: 'Active', value: 'active' },
  { label: 'Settled', value: 'completed' },
] as const;

/**
 * The sheet's choices. It opens with the filters the feed is loaded with, so what is shown is what is in
 * force; "Filter Now" replaces them and "Reset" clears them.
 */
export function FilterBetWidget({ onClose }: { onClose: () => void }) {
  const { theme } = useDialogLook();
  const bets = useNotifier(betStateProvider);
  // Read for the initial state below; after the first render the draft no longer follows it.
  const applied = bets.activeFilters;
  // The field needs a string, so a filter that is not set becomes an empty one; filterNow turns it
  // back into undefined.
  const [_minAmount, setMinAmount] = useState(applied.min ?? '');
  const [_maxAmount, setMaxAmount] = useState(applied.max ?? '');
  // Undefined means any status. Pressing a chip replaces the value, and pressing the selected chip
  // again keeps it, so only "Reset" returns to no status.
  const [_filterStatus, setFilterStatus] = useState<string | undefined>(applied.status);
  const textColor = theme.colors.ink;
  const fill = theme.colors.chip;

  // Both checks return before anything is applied, so a refused entry neither reloads the feed nor
  // loses what was typed.
  const filterNow = () => {
    // A minimum alone is accepted, a maximum alone is not: '' with '5000' stops here, while '100'
    // with '' goes on.
    if (_maxAmount !== '' && _minAmount === '') {
      showToastMsg('Fill Min Amount Please');
      return;
    }
    // Gets the text as typed, before trimming, and returns the message to show, or a falsy value
    // when the amounts can be used.
    const problem = filterRangeProblem(_minAmount, _maxAmount);
    if (problem) {
      showToastMsg(problem);
      return;
    }
    // An empty field is sent as undefined, meaning no bound, and other text is trimmed: ' 100' and
    // '900.50' become min '100' and max '900.50'. The amounts stay strings.
    void bets.applyFilters({
      max: _maxAmount === '' ? undefined : _maxAmount.trim(),
      min: _minAmount === '' ? undefined : _minAmount.trim(),
      status: _filterStatus,
    });
    // The sheet closes without waiting for the reload, whose promise is discarded above.
    onClose();
  };

  const reset = () => {
    // An empty object leaves out status, min and max together, and the draft needs no clearing
    // because the sheet closes and the next one is seeded afresh.
    void bets.applyFilters({});
    onClose();
  };

  // The selected chip differs only in its border colour. The others have a transparent border of
  // the same width, so selecting one does not shift the row.
  return (
    <View style={[styles.sheet, { backgroundColor: theme.colors.sheetPlain }]} testID="filter-bet-widget">
      <View style={[styles.handle, { backgroundColor: theme.colors.handle }]} />
      <View style={styles.resetRow}>
        <Pressable onPress={reset} accessibilityRole="button" testID="filter-reset">
          <Text style={[styles.reset, { color: theme.colors.primary }]}>Reset</Text>
        </Pressable>
      </View>
      <Text style={[styles.heading, { color: textColor }]}>Status</Text>
      <View style={styles.chips}>
        {statuses.map(({ label, value }) => (
          <Pressable
            key={value}
            onPress={() => setFilterStatus(value)}
            accessibilityRole="button"
            aria-selected={_filterStatus === value}
            testID={`filter-status-${value}`}
            style={[
              styles.chip,
              {
                backgroundColor: fill,
                borderColor: _filterStatus === value ? theme.colors.primary : 'transparent',
              },
            ]}
          >
            <Text style={{ color: textColor }}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={[styles.heading, { color: textColor }]}>Amount</Text>
      <View style={styles.amounts}>
        <TextInput
          value={_minAmount}
          onChangeText={setMinAmount}
          placeholder="Min"
          placeholderTextColor={theme.input.hintColor}
          inputMode="decimal"
          style={[styles.input, { backgroundColor: fill, color: textColor }]}
          testID="filter-min"
        />
        <TextInput
          value={_maxAmount}
          onChangeText={setMaxAmount}
          placeholder="Max"
          placeholderTextColor={theme.input.hintColor}
          inputMode="decimal"
          style={[styles.input, { backgroundColor: fill, color: textColor }]}
          testID="filter-max"
        />
      </View>
      <Pressable
        onPress={filterNow}
        accessibilityRole="button"
        testID="filter-now"
        style={[styles.button, { backgroundColor: theme.button.background }]}
      >
        <Text style={[styles.buttonText, { color: theme.button.textColor }]}>Filter Now</Text>
      </Pressable>
    </View>
  );
}

/** Opens the challenge filter sheet over the calling screen; returns at once. */
export function showBetbotomSheet(): void {
  // The result is discarded, as the sheet acts on the feed notifier itself and has nothing to
  // return. The placement puts it at the bottom edge, which is why only its top corners are
  // rounded.
  void openDialog<void>(({ close }) => <FilterBetWidget onClose={() => close()} />, {
    placement: 'bottom',
    barrierLabel: 'Close filter',
  });
}

const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 24,
    gap: 12,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
  resetRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  reset: { fontSize: 14, fontWeight: '600', padding: 8 },
  heading: { fontWeight: 'bold', fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 12, borderWidth: 1 },
  amounts: { flexDirection: 'row', gap: 12 },
  // A text field has a width of its own in the browser; basis 0 and no minimum let the two share the row.
  input: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
  },
  button: { minHeight: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  buttonText: { fontSize: 15, fontWeight: 'bold' },
});
