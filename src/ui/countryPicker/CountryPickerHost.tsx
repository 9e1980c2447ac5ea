/*
 * Draws the country list in a modal while a request is pending and reports the outcome through
 * that request's `finish`. The component keeps no open or closed state of its own: visibility
 * follows the request held in `countryPickerRequests`, so finishing it publishes null, which
 * re-renders the host and hides the modal. A mounted host also registers itself, because
 * `requestCountry` answers undefined at once while none is registered.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { isDarkMode } from '@/core/theme/isDarkMode';

import type { Country } from '../Country';
import { supportedCountries } from '../supportedCountries';
import { useAppTheme } from '../useAppTheme';
import {
  currentCountryPickerRequest,
  registerCountryPickerHost,
  subscribeCountryPicker,
} from './countryPickerRequests';

/** Shows the sheet that `showCountryPicker` asks for; mounted once, in the root view. */
export function CountryPickerHost() {
  // The getter returns the stored object itself, so the snapshot stays identical between
  // publishes, as `useSyncExternalStore` requires.
  const request = useSyncExternalStore(subscribeCountryPicker, currentCountryPickerRequest);
  const theme = useAppTheme();
  // The effect hands back the unregister function: when the last host unmounts, a pending request
  // is finished with undefined instead of leaving its caller waiting.
  useEffect(() => registerCountryPickerHost(), []);

  const dark = isDarkMode(theme);
  const sheetColor = dark ? '#1C1C1E' : '#FFFFFF';
  const textColor = theme.colors.text;
  // Between requests there is nothing to finish, so a press or a close event arriving then does
  // nothing.
  const close = () => request?.finish(undefined);
  const choose = (country: Country) => request?.finish(country);

  return (
    <Modal visible={request !== null} transparent animationType="slide" onRequestClose={close}>
      <Pressable testID="country-picker-backdrop" style={styles.backdrop} onPress={close} />
      <View testID="country-picker" style={[styles.sheet, { backgroundColor: sheetColor }]}>
        <Text style={[styles.title, { color: textColor }]}>Select Country</Text>
        <FlatList
          data={supportedCountries}
          keyExtractor={(country) => country.name}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" style={styles.row} onPress={() => choose(item)}>
              <Text style={styles.flag}>{item.flag}</Text>
              <Text style={[styles.name, { color: textColor }]}>{item.name}</Text>
              <Text style={[styles.dialCode, { color: textColor }]}>{item.dialCode}</Text>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    maxHeight: '70%',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 16,
    paddingBottom: 24,
  },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  flag: { fontSize: 24, marginRight: 16 },
  name: { flex: 1, fontSize: 15 },
  dialCode: { fontSize: 15, fontWeight: 'bold' },
});
