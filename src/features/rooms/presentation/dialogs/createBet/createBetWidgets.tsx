/*
 * Supplies the visual parts of the bet creation steps and the style sheet they share with the
 * sheet itself. The parts are controlled: values come in as props, and taps or typing go back
 * through callbacks, so the draft lives in the parent. The one exception is the stake field, which
 * keeps its own focus and cursor state. Colours come from the app theme or from the parent, while
 * the style sheet at the end holds only layout.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { storageBaseUrl } from '@/core/config';
import type { PickedFile } from '@/core/platform/pickers';
import { Ionicons } from '@/ui/icons/Ionicons';
import { AppImage } from '@/ui/media/AppImage';
import { useAppTheme } from '@/ui/useAppTheme';

import { PRESET_AMOUNTS } from './createBetSteps';
import type { RoomMemberModel } from '../../../data/models/RoomMemberModel';
import { isWebAddress } from '../../widgets/chatText';

// The pieces of the bet creation steps: chips, summary rows, opponent rows and the image picker tile.

export function Chip({
  label,
  selected,
  onPress,
  wide = false,
  testID,
}: {
  label: string;
  /**
   * Decided by the parent; the chip keeps no state, so a group is single-choice only because its
   * parent compares each entry with one value.
   */
  selected: boolean;
  onPress: () => void;
  /** Takes an equal share of the row, as the two backing-side buttons do. */
  wide?: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  const { colors } = theme;
  // The state is also given to screen readers, which can't see the colour change. A wide chip cuts
  // its label to one line, so a long side name doesn't make one of the paired buttons taller than
  // the other.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      testID={testID}
      style={[
        stepStyles.chip,
        wide && stepStyles.wideChip,
        { backgroundColor: selected ? colors.primary : theme.rooms.tile },
      ]}
    >
      <Text
        numberOfLines={wide ? 1 : undefined}
        style={{
          color: selected ? theme.rooms.onSelected : colors.text,
          fontWeight: selected ? '700' : '400',
        }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The stake: a filled field outlined in the primary colour, thicker while it has the focus, and the preset
 * chips under it. A chip puts its amount into the field with the cursor after it, ready to be corrected.
 */
export function StakeField({
  amount,
  onChange,
  textColor,
}: {
  /**
   * The raw text, currency sign and commas included. Nothing is parsed here, and a preset is
   * highlighted only on an exact match: "₦5,000" lights its chip, "5000" lights none.
   */
  amount: string;
  onChange: (amount: string) => void;
  textColor: string;
}) {
  const theme = useAppTheme();
  const { colors } = theme;
  const [focused, setFocused] = useState(false);
  // Held only until the user types or moves the cursor, which hands the cursor back to the field.
  const [cursor, setCursor] = useState<{ start: number; end: number } | undefined>(undefined);
  return (
    <>
      <TextInput
        value={amount}
        onChangeText={(typed) => {
          // The text goes to the parent first, then the pinned cursor is released. If it stayed
          // after the "₦5,000" chip, it would hold the cursor at 6 while a typed digit makes the
          // text 7 long, leaving it before that digit.
          onChange(typed);
          setCursor(undefined);
        }}
        selection={cursor}
        onSelectionChange={({ nativeEvent: { selection } }) => {
          // After a chip sets the cursor to 6, the field may report 6 back; that is the echo of
          // our own change and keeps the pin. Any other start, such as 3, means the user moved it,
          // and the pin is dropped.
          if (cursor && selection.start !== cursor.start) setCursor(undefined);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder="₦0"
        placeholderTextColor={theme.rooms.muted}
        keyboardType="decimal-pad"
        style={[
          stepStyles.input,
          focused ? stepStyles.stakeFocused : null,
          { color: textColor, borderColor: colors.primary, backgroundColor: colors.tile },
        ]}
        testID="bet-stake"
      />
      <View style={stepStyles.wrap}>
        {PRESET_AMOUNTS.map((preset) => (
          <Chip
            key={preset}
            label={preset}
            selected={preset === amount}
            onPress={() => {
              // Both updates come from one press, so the new text and the cursor at its end are
              // rendered together. For "₦10,000" that position is 7.
              onChange(preset);
              setCursor({ start: preset.length, end: preset.length });
            }}
          />
        ))}
      </View>
    </>
  );
}

/**
 * One label and value pair of the summary. The test id takes the label as it is, colon included,
 * so the stake of a pot is found under "summary-Stake:".
 */
export function SummaryRow({ label, value, color }: { label: string; value: string; color: string }) {
  const theme = useAppTheme();
  return (
    <View style={stepStyles.summaryRow}>
      <Text style={{ color: theme.rooms.muted }}>{label}</Text>
      <Text style={{ color, fontWeight: '700' }} testID={`summary-${label}`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * One selectable member. It only reports the tap; choosing, replacing and clearing the pick is up
 * to the parent's onPress.
 */
export function OpponentRow({
  member,
  selected,
  textColor,
  primary,
  onPress,
}: {
  member: RoomMemberModel;
  selected: boolean;
  textColor: string;
  primary: string;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  // Only a web address is loaded as it stands; any other value falls back to the default picture.
  // The base address and file name are joined with no slash between them, so the base must end
  // with one.
  const avatar = isWebAddress(member.user.avatarUrl)
    ? member.user.avatarUrl
    : `${storageBaseUrl}default_profile.jpeg`;
  // The test id uses the user id, the same value the parent stores as the opponent, not the id of
  // the membership.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[stepStyles.member, { borderColor: selected ? primary : theme.rooms.divider }]}
      testID={`opponent-${member.userId}`}
    >
      <AppImage source={{ uri: avatar }} style={stepStyles.avatar} />
      <Text style={[stepStyles.grow, { color: textColor }]}>{member.user.name}</Text>
      {member.role === 'admin' ? (
        <Text style={[stepStyles.note, { color: theme.rooms.muted }]}>Admin</Text>
      ) : null}
      {selected ? <Ionicons name="checkmark-circle" size={20} color={primary} /> : null}
    </Pressable>
  );
}

/**
 * Shows either the upload tile or the picked image, depending only on whether an image is given.
 * Tapping the tile and tapping the image both call onPick, so changing an image is simply picking
 * again.
 */
export function ImagePick({
  image,
  onPick,
  onRemove,
  textColor,
}: {
  image?: PickedFile;
  onPick: () => void;
  onRemove: () => void;
  textColor: string;
}) {
  const theme = useAppTheme();
  if (!image) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={onPick}
        style={[stepStyles.tile, { borderColor: theme.rooms.divider }]}
        testID="bet-image-add"
      >
        <Ionicons name="image-outline" size={22} color={theme.rooms.muted} />
        <Text style={{ color: textColor }}>Tap to upload image</Text>
      </Pressable>
    );
  }
  // The remove badge is a sibling placed after the image rather than inside its pressable, and it
  // is positioned absolutely: it is drawn on top, and a tap on it removes the image without
  // opening the picker.
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={onPick}>
        <AppImage source={{ uri: image.uri }} style={stepStyles.image} contentFit="cover" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remove image"
        onPress={onRemove}
        style={[stepStyles.remove, { backgroundColor: theme.bet.imageBadge }]}
      >
        <Ionicons name="close" size={16} color={theme.media.onMedia} />
      </Pressable>
      <Text style={[stepStyles.note, { color: theme.rooms.muted }]}>Tap the image to change it</Text>
    </View>
  );
}

/** The last step: what will be sent, as the user will read it back. */
export function BetSummaryCard({
  isPot,
  textColor,
  image,
  title,
  rows,
  note,
}: {
  isPot: boolean;
  textColor: string;
  image?: PickedFile;
  /**
   * Already trimmed or replaced by the default name; the card prints what it gets and works
   * nothing out itself.
   */
  title: string;
  /**
   * Pairs of label and value, shown in the order given. The label is the React key, so it may
   * occur only once in a list.
   */
  rows: readonly (readonly [string, string])[];
  note: string;
}) {
  const theme = useAppTheme();
  return (
    <>
      <View
        style={[stepStyles.summary, { backgroundColor: theme.rooms.tile }]}
        testID={isPot ? 'pot-summary' : 'challenge-summary'}
      >
        {image ? (
          <AppImage
            source={{ uri: image.uri }}
            style={stepStyles.summaryImage}
            contentFit="cover"
            testID="summary-image"
          />
        ) : null}
        <Text style={[stepStyles.bold, { color: textColor }]} testID="summary-title">
          {title}
        </Text>
        {rows.map(([label, value]) => (
          <SummaryRow key={label} label={label} value={value} color={textColor} />
        ))}
      </View>
      <Text style={[stepStyles.note, stepStyles.centred, { color: theme.rooms.muted }]}>{note}</Text>
    </>
  );
}

/**
 * Where several styles are combined in an array, later entries win, which is how wideChip
 * overrides the chip's radius and padding. The stake field keeps its size on focus because border
 * and padding add up the same: 1 + 12 and 2 + 11 across, 1 + 10 and 2 + 9 down. The main button
 * takes two thirds of the free width beside Previous, and the whole row on the first step. The
 * body doesn't grow, so a short step makes a short sheet.
 */
export const stepStyles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 16,
    // The sheet's frame bounds the height; the panel gives way to it and only the steps' body scrolls. (A
    // share of the frame's height here measured against the panel itself and clipped every step.)
    flexShrink: 1,
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    marginBottom: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, fontSize: 17, fontWeight: '700' },
  progress: { flexDirection: 'row', gap: 4, marginVertical: 12 },
  segment: { flex: 1, height: 4, borderRadius: 2 },
  body: { flexGrow: 0 },
  heading: { marginBottom: 10 },
  headingText: { fontSize: 16, fontWeight: '700' },
  note: { fontSize: 12, marginTop: 4 },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700', marginVertical: 8 },
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, marginBottom: 10 },
  // The focused stake field's outline grows inwards, so nothing around it moves.
  stakeFocused: { borderWidth: 2, paddingHorizontal: 11, paddingVertical: 9 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pair: { flexDirection: 'row', gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 16 },
  wideChip: { flex: 1, alignItems: 'center', borderRadius: 12, paddingVertical: 12 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  grow: { flex: 1 },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    padding: 8,
    marginBottom: 8,
  },
  avatar: { width: 32, height: 32, borderRadius: 16 },
  image: { width: '100%', height: 150, borderRadius: 12 },
  remove: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  summary: { borderRadius: 12, padding: 12 },
  summaryImage: { width: '100%', height: 110, borderRadius: 10 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  previous: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  primary: { flex: 2, borderRadius: 12, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  primaryText: { fontWeight: '700' },
  dim: { opacity: 0.6 },
});
