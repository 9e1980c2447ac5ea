import { memo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useAppTheme } from '@/ui/useAppTheme';
import { CircleIconButton } from '@/ui/widgets/CircleIconButton';

import { FeedIconView } from './icons/FeedIconView';

export interface HomeSearchFieldProps {
  /** Called with the text when the keyboard's search key is pressed on a non-empty field. */
  onSearch: (text: string) => void;
  /** Shown as a trailing filter button when given. */
  onFilter?: () => void;
  /** Marks the filter button while a filter from it is in force. */
  filterActive?: boolean;
  testID?: string;
}

/** The search field at the top of a home tab; it keeps its text after a search. */
export const HomeSearchField = memo(function HomeSearchField({
  onSearch,
  onFilter,
  filterActive = false,
  testID = 'home-search',
}: HomeSearchFieldProps) {
  const theme = useAppTheme();
  const [text, setText] = useState('');
  const foreground = theme.colors.ink;
  return (
    <View
      style={[styles.field, { backgroundColor: theme.input.fill, borderColor: theme.input.borderColor }]}
      testID={testID}
    >
      <FeedIconView asset="assets/icons/search_icon.svg" size={18} tint={foreground} />
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="Search..."
        placeholderTextColor={theme.input.hintColor}
        returnKeyType="search"
        onSubmitEditing={() => {
          if (text.length > 0) onSearch(text);
        }}
        style={[styles.input, { color: foreground }]}
        testID={`${testID}-input`}
      />
      {onFilter ? (
        <View>
          <CircleIconButton
            iconAsset="assets/icons/filter_icon.svg"
            onPressed={onFilter}
            accessibilityLabel={filterActive ? 'Filter, on' : 'Filter'}
            testID={`${testID}-filter`}
          />
          {filterActive ? (
            <View
              pointerEvents="none"
              testID={`${testID}-filter-on`}
              style={[styles.filterOn, { backgroundColor: theme.colors.primary }]}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    paddingLeft: 14,
    paddingRight: 4,
    minHeight: 44,
    borderRadius: 24,
    borderWidth: 1,
  },
  input: { flex: 1, fontSize: 14, paddingVertical: 10 },
  filterOn: { position: 'absolute', top: 2, right: 2, width: 10, height: 10, borderRadius: 5 },
});
