/*
 * Combines the signed-in user's picture and name with the text input and the category drop-down of
 * a news post. The text and the category belong to the parent form and travel through the props,
 * while the user is watched from the session provider, so the author row redraws when the account
 * changes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { userProvider } from '@/core/session/userProvider';
import { useWatch } from '@/core/state';
import { categories } from '@/ui/categories';
import { useAppTheme } from '@/ui/useAppTheme';

import { UserAvatar } from '../UserAvatar';
import { DropDownField } from './DropDownField';
import { FormHeading } from './FormSection';
import { FormTextField } from './FormTextField';

/** The author row, the borderless text of a news post and its category, shared by its create and edit forms. */
export function NewsTextFields({
  text,
  onText,
  categoryIndex,
  onCategory,
  hint = 'What’s new?',
}: {
  text: string;
  onText: (text: string) => void;
  /**
   * A position in the shared categories list, where 0 is a real choice; undefined shows the
   * drop-down's hint.
   */
  categoryIndex: number | undefined;
  onCategory: (index: number) => void;
  hint?: string;
}) {
  const theme = useAppTheme();
  // Until the account is loaded the row shows the default picture and no name.
  const user = useWatch(userProvider).value ?? undefined;
  // Passing 0 lines makes the news text multiline without a set number of lines, inside a box
  // fixed at 55 high.
  return (
    <View>
      <View style={styles.author}>
        <UserAvatar uri={user?.profilePicture} size={48} />
        <Text style={[styles.name, { color: theme.colors.text }]}>{user?.name ?? ''}</Text>
      </View>
      <View style={styles.indent}>
        <FormTextField
          value={text}
          onChangeText={onText}
          hint={hint}
          lines={0}
          height={55}
          borderless
          doneBar
          testID="news-text-field"
        />
      </View>
      <View style={styles.category}>
        <FormHeading text="Select Category" />
        <DropDownField
          hint="Select category"
          items={categories}
          selected={categoryIndex}
          onSelect={onCategory}
          testID="category-field"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  author: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { fontWeight: 'bold', fontSize: 14 },
  indent: { marginLeft: 50, marginVertical: 8 },
  category: { gap: 8, marginBottom: 14 },
});
