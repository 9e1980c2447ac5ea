import { useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useNotifier } from '@/core/state';
import { isDarkMode } from '@/core/theme/isDarkMode';
import { darkColorGrey } from '@/ui/darkColors';
import { showToastMsg } from '@/ui/loading/showToastMsg';
import { useAppTheme } from '@/ui/useAppTheme';

import { betStateProvider } from '../providers/BetProvider';

const statuses = [
  { label: 'Open', value: 'open' },
  { label: 'Active', value: 'active' },
  { label: 'Settled', value: 'completed' },
] as const;

/** The sheet's choices; a new sheet starts empty, nothing is kept between openings. */
export function FilterBetWidget({ onClose }: { onClose: () => void }) {
  const theme = useAppTheme();
  const dark = isDarkMode(theme);
  const bets = useNotifier(betStateProvider);
  const [_minAmount, setMinAmount] = useState('');
  const [_maxAmount, setMaxAmount] = useState('');
  const [_filterStatus, setFilterStatus] = useState<string | undefined>(undefined);
  const textColor = dark ? '#FFFFFF' : '#000000';
  const fill = dark ? darkColorGrey : '#FFFFFF';

  const filterNow = () => {
    if (_maxAmount !== '' && _minAmount === '') {
      showToastMsg('Fill Min Amount Please');
      return;
    }
    void bets.applyFilters({
      max: _maxAmount === '' ? undefined : _maxAmount,
      min: _minAmount === '' ? undefined : _minAmount,
      status: _filterStatus,
    });
    onClose();
  };

  const reset = () => {
    void bets.applyFilters({});
    onClose();
  };

  return (
    <View style={styles.content} testID="filter-bet-widget">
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
          style={[styles.input, { backgroundColor: fill, color: textColor }]}
          testID="filter-min"
        />
        <TextInput
          value={_maxAmount}
          onChangeText={setMaxAmount}
          placeholder="Max"
          placeholderTextColor={theme.input.hintColor}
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

// One sheet at a time, opened from anywhere below the host by `showBetbotomSheet`.
let openCount = 0;
let open = false;
const listeners = new Set<() => void>();

function publish(next: boolean): void {
  open = next;
  if (next) openCount += 1;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Opens the challenge filter sheet over the home screen; returns at once. */
export function showBetbotomSheet(): void {
  publish(true);
}

/** Shows the sheet `showBetbotomSheet` asks for; mounted by the screen that offers the filter. */
export function BetFilterSheetHost() {
  const visible = useSyncExternalStore(subscribe, () => open);
  const dark = isDarkMode(useAppTheme());
  const close = () => publish(false);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} testID="filter-sheet-backdrop" />
      <View style={[styles.sheet, { backgroundColor: dark ? '#000000' : '#FAFAFA' }]}>
        {/* A new widget for every opening, so the fields start empty. */}
        {visible ? <FilterBetWidget key={openCount} onClose={close} /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingBottom: 24 },
  content: { paddingHorizontal: 16, paddingTop: 8, gap: 12 },
  resetRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  reset: { fontSize: 14, fontWeight: '600', padding: 8 },
  heading: { fontWeight: 'bold', fontSize: 14 },
  chips: { flexDirection: 'row', gap: 8 },
  chip: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 12, borderWidth: 1 },
  amounts: { flexDirection: 'row', gap: 12 },
  input: { flex: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, fontSize: 14 },
  button: { minHeight: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  buttonText: { fontSize: 15, fontWeight: 'bold' },
});
