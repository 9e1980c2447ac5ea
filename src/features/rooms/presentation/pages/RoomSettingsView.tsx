/*
 * Renders an editable copy of a room's settings and runs its save and delete flows through
 * callbacks, so it knows nothing of the server or of navigation. Props seed local state once;
 * edits stay there until save() validates the name and passes all fields to onSave. Deleting first
 * asks through a bottom sheet, then awaits onDelete, and calls onDeleted after success. While
 * either request runs the page ignores touches. Since the user may leave during any wait, code
 * after an await asks isShown() before touching state or showing a message.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

import { BetValidationException, errorText } from '@/core/errors';
import type { UploadFile } from '@/core/network';
import type { PickedFile } from '@/core/platform/pickers';
import type { AppTheme } from '@/core/theme/AppTheme';
import { openDialog, useDialogLook } from '@/ui/dialogs';
import { showToastMsg } from '@/ui/loading/showToastMsg';
import { AppImage } from '@/ui/media/AppImage';
import { useAppTheme } from '@/ui/useAppTheme';
import { PageAppBar } from '@/ui/widgets/PageAppBar';
import { SvgAsset } from '@/ui/widgets/svgAssets';

import { pickRoomImage } from '../dialogs/pickRoomImage';
import { useIsShown } from '../widgets/useIsShown';
import '../widgets/roomIcons';

export interface RoomSettingsViewProps {
  name: string;
  rule?: string;
  /** Already resolved and checked; absent when the room has no usable picture. */
  avatarUrl?: string;
  isPrivate: boolean;
  membersCanCreateBets: boolean;
  /**
   * Receives the trimmed name and the rules as typed. The image is undefined unless a new one was
   * picked, so undefined means no new picture rather than removal. A rejection is shown to the
   * user and leaves the form as edited.
   */
  onSave: (
    name: string,
    rule: string,
    image: UploadFile | undefined,
    isPrivate: boolean,
    membersCanCreateBets: boolean,
  ) => Promise<unknown>;
  /**
   * Must reject when the room was not deleted: resolving is taken as success and leads to
   * onDeleted.
   */
  onDelete: () => Promise<void>;
  /** After a successful delete. */
  onDeleted: () => void;
  onBack: () => void;
}

/**
 * Shown twice, in the confirmation sheet and below the delete button, so both places give the same
 * warning.
 */
const DELETE_NOTE = 'This action is immediate and cannot be undone.\nAll active pots will be refunded.';

/**
 * A BetValidationException supplies its own display text; other errors go through the general
 * conversion. Both the save and the delete flow use this, so their refusals read alike.
 */
function failureText(error: unknown): string {
  return error instanceof BetValidationException ? error.displayMessage() : errorText(error);
}

/**
 * The confirmation sheet. It does no deleting itself: it answers through close, with true from the
 * Delete button and false from Cancel or the cross, and confirmDelete acts on the answer. Colours
 * come from the dialog's own look rather than the page's theme hook.
 */
function DeleteRoomSheet({ close }: { close: (confirmed: boolean) => void }) {
  const palette = useDialogLook().theme;
  return (
    <View testID="delete-room-sheet" style={[styles.sheet, { backgroundColor: palette.rooms.surface }]}>
      <View style={styles.sheetHead}>
        <Text style={[styles.sheetTitle, { color: palette.rooms.text }]}>Delete Room</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => close(false)}>
          <SvgAsset asset="assets/icons/room_close.svg" width={22} tint={palette.rooms.text} />
        </Pressable>
      </View>
      <Text style={[styles.note, { color: palette.rooms.muted }]}>{DELETE_NOTE}</Text>
      <View style={styles.sheetButtons}>
        <Pressable
          testID="delete-room-cancel"
          accessibilityRole="button"
          onPress={() => close(false)}
          style={[styles.sheetButton, { borderColor: palette.rooms.text, borderWidth: 1 }]}
        >
          <Text style={{ color: palette.rooms.text, fontWeight: '600' }}>Cancel</Text>
        </Pressable>
        <Pressable
          testID="delete-room-confirm"
          accessibilityRole="button"
          onPress={() => close(true)}
          style={[styles.sheetButton, { backgroundColor: palette.rooms.settings.danger }]}
        >
          <Text style={[styles.deleteConfirmLabel, { color: palette.rooms.settings.onAccent }]}>Delete</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A settings row with two touch targets for one value. Pressing the row sends the opposite of the
 * current value, while the inner switch reports its own new value; both call onChange. The row
 * holds no state, so it changes on screen once the parent passes the new value back. The switch's
 * test id is the row's with "-switch" appended.
 */
function SwitchTile(props: {
  title: string;
  subtitle: string;
  value: boolean;
  onChange: (value: boolean) => void;
  palette: AppTheme;
  testID: string;
}) {
  const { palette } = props;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: props.value }}
      onPress={() => props.onChange(!props.value)}
      style={[styles.tile, { backgroundColor: palette.rooms.card }]}
    >
      <View style={styles.tileTexts}>
        <Text style={[styles.tileTitle, { color: palette.rooms.text }]}>{props.title}</Text>
        <Text style={[styles.tileSubtitle, { color: palette.rooms.muted }]}>{props.subtitle}</Text>
      </View>
      <Switch
        testID={`${props.testID}-switch`}
        value={props.value}
        onValueChange={props.onChange}
        trackColor={{ true: palette.rooms.settings.accent, false: palette.rooms.settings.switchOff }}
        thumbColor={palette.rooms.settings.switchThumb}
      />
    </Pressable>
  );
}

/** A room's settings form: banner, name, rules, access and bets; the actions given do the server work. */
export function RoomSettingsView(props: RoomSettingsViewProps) {
  const palette = useAppTheme();
  const isShown = useIsShown();
  // The initial value is read on the first render, so a later change of props.name does not
  // overwrite what the user is typing. The same holds for the other fields seeded from props
  // below.
  const [name, setName] = useState(props.name);
  const [rules, setRules] = useState(props.rule ?? '');
  const [isPrivate, setIsPrivate] = useState(props.isPrivate);
  const [allowBets, setAllowBets] = useState(props.membersCanCreateBets);
  // Stays undefined until the user picks a picture; it serves both as the preview and as the image
  // handed to onSave.
  const [picked, setPicked] = useState<PickedFile | undefined>(undefined);
  // Remembers that an image failed to load, so that the stored picture gives way to the icon
  // instead of being tried again on each render.
  const [bannerFailed, setBannerFailed] = useState(false);
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);

  // Leaving the picker without an image keeps the earlier choice. The page may have gone while the
  // picker was open, hence the second condition.
  const pick = async () => {
    const image = await pickRoomImage();
    if (image && isShown()) setPicked(image);
  };

  // Validates, then sends every field, changed or not. Just the name is trimmed: "  Gunners  " is
  // sent as "Gunners", while line breaks and spaces in the rules are kept. A name of blanks trims
  // to an empty string and stops here, before the spinner starts and before any request. The text
  // field itself keeps the untrimmed name.
  const save = async () => {
    const trimmed = name.trim();
    if (trimmed === '') {
      showToastMsg('Room name cannot be empty');
      return;
    }
    // Besides showing the spinner, this turns off touches for the page, so a second press cannot
    // send the same save again.
    setSaving(true);
    try {
      await props.onSave(trimmed, rules, picked, isPrivate, allowBets);
      if (isShown()) showToastMsg('Changes saved');
    } catch (error) {
      if (isShown()) showToastMsg(failureText(error));
    } finally {
      // Runs after success and failure alike; without it a refused save would leave the page
      // unresponsive to touches.
      if (isShown()) setSaving(false);
    }
  };

  // Asks, deletes, then hands over to onDeleted, in that order. The steps after the sheet run just
  // for an explicit yes, and a failed delete ends the flow with the form still open.
  const confirmDelete = async () => {
    const confirmed = await openDialog<boolean>(({ close }) => <DeleteRoomSheet close={close} />, {
      placement: 'bottom',
      barrierLabel: 'Dismiss delete room sheet',
    });
    // Closing the sheet by its barrier need not yield false, so anything but true counts as a no.
    if (confirmed !== true || !isShown()) return;
    setDeleting(true);
    try {
      await props.onDelete();
    } catch (error) {
      if (isShown()) {
        // Touches are restored on failure alone. After a success the page stays blocked, since the
        // room no longer exists and onDeleted is expected to leave the page.
        setDeleting(false);
        showToastMsg(failureText(error));
      }
      // Without this return a refused delete would go on to onDeleted and close the screens of a
      // room that still exists.
      return;
    }
    // Kept outside the try block, so an error thrown while leaving is not reported as a failed
    // delete.
    if (isShown()) props.onDeleted();
  };

  // A picked image wins over the stored one, even if the stored one failed to load. With nothing
  // picked, a failed load gives undefined, and that or an empty address makes the icon appear
  // below.
  const banner = picked?.uri ?? (bannerFailed ? undefined : props.avatarUrl);
  return (
    <View
      testID="room-settings-page"
      style={[styles.page, { backgroundColor: palette.colors.background }]}
      pointerEvents={saving || deleting ? 'none' : 'auto'}
    >
      <PageAppBar title="Room Settings" onBack={props.onBack} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={[styles.section, { color: palette.rooms.muted }]}>ROOM IDENTITY</Text>
        <View style={[styles.tile, { backgroundColor: palette.rooms.card }]}>
          <Pressable testID="room-settings-banner" accessibilityRole="button" onPress={() => void pick()}>
            <View style={[styles.banner, { backgroundColor: palette.rooms.field }]}>
              {banner ? (
                <AppImage
                  testID="room-settings-banner-image"
                  source={{ uri: banner }}
                  style={styles.banner}
                  contentFit={picked ? 'contain' : 'cover'}
                  onError={() => setBannerFailed(true)}
                />
              ) : (
                <SvgAsset asset="assets/icons/room_photos.svg" width={24} tint={palette.rooms.muted} />
              )}
            </View>
          </Pressable>
          <View style={styles.tileTexts}>
            <Text style={[styles.tileTitle, { color: palette.rooms.text }]}>Room Banner</Text>
            <Text style={[styles.tileSubtitle, { color: palette.rooms.muted }]}>Recommended 16:9</Text>
          </View>
          <Pressable
            testID="room-settings-change-image"
            accessibilityRole="button"
            onPress={() => void pick()}
            style={[styles.pill, { borderColor: palette.rooms.settings.accent }]}
          >
            <Text style={{ color: palette.rooms.settings.accent, fontSize: 12, fontWeight: '600' }}>
              Change Image
            </Text>
          </Pressable>
        </View>
        <TextInput
          testID="room-settings-name"
          value={name}
          onChangeText={setName}
          placeholder="Enter room name"
          placeholderTextColor={palette.rooms.muted}
          style={[styles.field, { backgroundColor: palette.rooms.field, color: palette.rooms.text }]}
        />
        <TextInput
          testID="room-settings-rules"
          value={rules}
          onChangeText={setRules}
          placeholder="Set your room rules..."
          placeholderTextColor={palette.rooms.muted}
          multiline
          numberOfLines={4}
          style={[styles.field, { backgroundColor: palette.rooms.field, color: palette.rooms.text }]}
        />
        <Text style={[styles.section, { color: palette.rooms.muted }]}>VISIBILITY & ACCESS</Text>
        <SwitchTile
          testID="room-settings-private"
          title="Private Room Access"
          subtitle="Only invited members can find and join"
          value={isPrivate}
          onChange={setIsPrivate}
          palette={palette}
        />
        <SwitchTile
          testID="room-settings-bets"
          title="Allow Members to Create Challenges"
          subtitle="All room participants can propose custom pots"
          value={allowBets}
          onChange={setAllowBets}
          palette={palette}
        />
        <Pressable
          testID="room-settings-save"
          accessibilityRole="button"
          onPress={() => void save()}
          style={[styles.button, { backgroundColor: palette.rooms.settings.accent }]}
        >
          {saving ? (
            <ActivityIndicator color={palette.rooms.settings.onAccent} />
          ) : (
            <Text style={[styles.saveLabel, { color: palette.rooms.settings.onAccent }]}>Save changes</Text>
          )}
        </Pressable>
        <Pressable
          testID="room-settings-delete"
          accessibilityRole="button"
          onPress={() => void confirmDelete()}
          style={[
            styles.button,
            styles.delete,
            {
              borderColor: palette.rooms.settings.danger,
              backgroundColor: palette.rooms.settings.dangerTint,
            },
          ]}
        >
          {deleting ? (
            <ActivityIndicator color={palette.rooms.settings.danger} />
          ) : (
            <Text style={[styles.deleteLabel, { color: palette.rooms.settings.danger }]}>Delete Room</Text>
          )}
        </Pressable>
        <Text style={[styles.note, { color: palette.rooms.muted }]}>{DELETE_NOTE}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The banner style is applied to both the 64 by 64 frame and the image inside it, so the two must
 * stay the same size. Buttons have a fixed height of 50, which keeps the layout still when a
 * spinner replaces a label.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 12 },
  section: { fontSize: 11, fontWeight: '700', letterSpacing: 0.8, marginTop: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 14, padding: 12 },
  tileTexts: { flex: 1, gap: 2 },
  tileTitle: { fontSize: 14, fontWeight: '600' },
  tileSubtitle: { fontSize: 12 },
  banner: {
    width: 64,
    height: 64,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 5 },
  field: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 12, fontSize: 14 },
  button: { height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  saveLabel: { fontWeight: '700', fontSize: 15 },
  delete: { borderWidth: 1 },
  deleteLabel: { fontWeight: '700', fontSize: 15 },
  note: { fontSize: 12, textAlign: 'center' },
  sheet: { alignSelf: 'stretch', borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, gap: 16 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { fontSize: 17, fontWeight: '700' },
  sheetButtons: { flexDirection: 'row', gap: 12 },
  sheetButton: { flex: 1, height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  deleteConfirmLabel: { fontWeight: '700' },
});
