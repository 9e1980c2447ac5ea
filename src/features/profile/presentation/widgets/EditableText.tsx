import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { MaterialIcons } from '@/ui/icons/MaterialIcons';
import { useAppTheme } from '@/ui/useAppTheme';

/**
 * A text shown with a pencil; the pencil turns it into a field with a check mark. Confirming saves once and
 * never an empty text; a hint is shown, never saved.
 */
function EditableText({
  initialText,
  placeholder,
  onSave,
  style,
  label,
  saveUnchanged = false,
}: {
  /** Whether confirming the text as it was still saves it. */
  saveUnchanged?: boolean;
  initialText: string;
  /** Shown when there is no text yet; the field starts empty then. */
  placeholder?: string;
  onSave: (text: string) => void;
  style?: TextStyle;
  label: string;
}) {
  const theme = useAppTheme();
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState(initialText);
  const [saved, setSaved] = useState(initialText);
  if (saved !== initialText && !editing) {
    setSaved(initialText);
    setText(initialText);
  }
  const confirm = () => {
    setEditing(false);
    const next = text.trim();
    if (next && (saveUnchanged || next !== initialText)) onSave(next);
    else setText(initialText);
  };
  const shown = text || initialText || placeholder || '';
  return (
    <View style={styles.row}>
      {editing ? (
        <TextInput
          accessibilityLabel={label}
          value={text}
          onChangeText={setText}
          onSubmitEditing={confirm}
          placeholder={placeholder}
          placeholderTextColor={theme.input.hintColor}
          autoFocus
          style={[styles.field, style, { color: theme.colors.text, borderColor: theme.input.borderColor }]}
        />
      ) : (
        <Text style={[style, { color: theme.colors.text }, !text && !initialText && styles.hint]}>
          {shown}
        </Text>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={editing ? `Save ${label.toLowerCase()}` : `Edit ${label.toLowerCase()}`}
        onPress={editing ? confirm : () => setEditing(true)}
        style={styles.icon}
      >
        <MaterialIcons name={editing ? 'check' : 'edit'} size={16} color={theme.colors.text} />
      </Pressable>
    </View>
  );
}

export function EditableName({
  initialText,
  onSave,
}: {
  initialText: string;
  onSave: (text: string) => void;
}) {
  return (
    <EditableText
      initialText={initialText}
      onSave={onSave}
      style={{ fontFamily: 'Poppins', fontWeight: 'bold', fontSize: 16 }}
      label="Name"
      saveUnchanged
    />
  );
}

export function EditableBio({
  initialText,
  onSave,
}: {
  initialText: string;
  onSave: (text: string) => void;
}) {
  return <EditableText initialText={initialText} placeholder="Add your bio" onSave={onSave} label="Bio" />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  field: { minWidth: 140, borderWidth: 1, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
  hint: { opacity: 0.6 },
  icon: { padding: 6 },
});
