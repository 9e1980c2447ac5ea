import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { fontFamilies } from '@/core/theme/fonts';
import { MaterialIcons } from '@/ui/icons/MaterialIcons';
import { useAppTheme } from '@/ui/useAppTheme';

/**
 * A text shown with a pencil; the pencil turns it into a field with a check mark. Confirming saves once and
 * never an empty text; a hint is shown, never saved. A save that answers false was refused: the text goes
 * back to the one given, which is what the server kept.
 */
type Save = (text: string) => Promise<boolean> | void;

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
  onSave: Save;
  style?: TextStyle;
  label: string;
}) {
  const theme = useAppTheme();
  const [editing, setEditingState] = useState(false);
  const editingRef = useRef(false);
  const setEditing = (next: boolean) => {
    editingRef.current = next;
    setEditingState(next);
  };
  const [text, setText] = useState(initialText);
  const [saved, setSaved] = useState(initialText);
  const latestInitial = useRef(initialText);
  latestInitial.current = initialText;
  if (saved !== initialText && !editing) {
    setSaved(initialText);
    setText(initialText);
  }
  const confirm = () => {
    setEditing(false);
    const next = text.trim();
    if (next && (saveUnchanged || next !== initialText)) {
      void Promise.resolve(onSave(next)).then((accepted) => {
        // Unless a new edit has begun meanwhile.
        if (accepted === false && !editingRef.current) setText(latestInitial.current);
      });
    } else setText(initialText);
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

export function EditableName({ initialText, onSave }: { initialText: string; onSave: Save }) {
  return (
    <EditableText
      initialText={initialText}
      onSave={onSave}
      style={{ fontFamily: fontFamilies.poppinsBold, fontSize: 16 }}
      label="Name"
      saveUnchanged
    />
  );
}

export function EditableBio({ initialText, onSave }: { initialText: string; onSave: Save }) {
  return <EditableText initialText={initialText} placeholder="Add your bio" onSave={onSave} label="Bio" />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  field: { minWidth: 140, borderWidth: 1, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
  hint: { opacity: 0.6 },
  icon: { padding: 6 },
});
