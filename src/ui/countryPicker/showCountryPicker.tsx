import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Country } from '../Country';
import { openDialog, useDialogLook, type DialogControls } from '../dialogs';
import { supportedCountries } from '../supportedCountries';

function CountryPickerSheet({ onChoose }: { onChoose: (country: Country) => void }) {
  const { theme } = useDialogLook();
  const textColor = theme.colors.text;
  return (
    <View testID="country-picker" style={[styles.sheet, { backgroundColor: theme.colors.sheet }]}>
      <View style={[styles.handle, { backgroundColor: theme.colors.handle }]} />
      <Text style={[styles.title, { color: textColor }]}>Select Country</Text>
      <FlatList
        data={supportedCountries}
        keyExtractor={(country) => country.name}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" style={styles.row} onPress={() => onChoose(item)}>
            <Text style={styles.flag}>{item.flag}</Text>
            <Text style={[styles.name, { color: textColor }]}>{item.name}</Text>
            <Text style={[styles.dialCode, { color: textColor }]}>{item.dialCode}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

// One picker at a time: a newer one ends the older without a choice.
let open: DialogControls<Country> | null = null;

/**
 * Opens the country sheet. A tap on a country closes the sheet and then calls `onSelected` with it; closing
 * the sheet any other way calls nothing. The promise gives the same choice, or undefined.
 */
export async function showCountryPicker(
  onSelected?: (country: Country) => void,
): Promise<Country | undefined> {
  open?.close();
  const country = await openDialog<Country>(
    (controls) => {
      open = controls;
      return <CountryPickerSheet onChoose={(choice) => controls.close(choice)} />;
    },
    { placement: 'bottom', barrierLabel: 'Close country picker' },
  );
  if (country) onSelected?.(country);
  return country;
}

const styles = StyleSheet.create({
  sheet: {
    maxHeight: '100%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 10,
    paddingBottom: 24,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 8 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  flag: { fontSize: 24, marginRight: 16 },
  name: { flex: 1, fontSize: 15 },
  dialCode: { fontSize: 15, fontWeight: 'bold' },
});
