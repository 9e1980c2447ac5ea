/*
 * Collects the fields of a new room in local state and submits them through the create-room
 * notifier. A successful submission refreshes the rooms list in the background, then either
 * announces the returned room in a dialog or, when no room came back, shows a toast and leaves.
 * The dialog's answer decides whether the user goes to the chat or to the share sheet, in both
 * cases after this page has been popped. Picking, creating and announcing are asynchronous, so
 * each checks `isShown()` after its wait before it touches state or navigation.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { push } from '@/core/navigation';
import type { RootStackParamList } from '@/core/navigation/routes';
import type { PickedFile } from '@/core/platform/pickers';
import { useContainer } from '@/core/state';
import { openDialog } from '@/ui/dialogs';
import { showToastMsg } from '@/ui/loading/showToastMsg';
import { toastFailure } from '@/ui/loading/toastFailure';
import { AppImage } from '@/ui/media/AppImage';
import { useAppTheme } from '@/ui/useAppTheme';
import { PageAppBar } from '@/ui/widgets/PageAppBar';
import { SvgAsset } from '@/ui/widgets/svgAssets';

import type { RoomEntity } from '../../domain/entities/RoomEntity';
import { pickRoomImage } from '../dialogs/pickRoomImage';
import { RoomCreatedDialog } from '../dialogs/RoomCreatedDialog';
import { banterRoomsListProvider } from '../providers/BanterRoomsListNotifier';
import { createRoomStateProvider } from '../providers/CreateRoomBanterRoomProvider';
import { shareRoom } from '../widgets/roomShare';
import { useIsShown } from '../widgets/useIsShown';
import '../widgets/roomIcons';

type Props = NativeStackScreenProps<RootStackParamList, 'CreateBanterRoom'>;

/** A new banter room: picture, name, rules and visibility; the server checks the fields. */
export function CreateBanterRoom({ navigation }: Props) {
  const container = useContainer();
  const palette = useAppTheme();
  // Asked again after each wait, since the user can leave while the picker, the request or the
  // dialog is pending. Without it a late answer could pop a screen other than this one.
  const isShown = useIsShown();
  const [name, setName] = useState('');
  const [rules, setRules] = useState('');
  const [isPublic, setIsPublic] = useState(true);
  // `undefined` means no picture was chosen. It is passed to the notifier as it is, so a picture
  // is optional here.
  const [image, setImage] = useState<PickedFile | undefined>(undefined);
  // While this is true the page ignores touches and the submit button shows a spinner, which keeps
  // a second tap from sending the same room twice.
  const [creating, setCreating] = useState(false);

  // A picker that returns nothing leaves the earlier choice in place, so cancelling does not clear
  // a picture picked before.
  const pick = async () => {
    const picked = await pickRoomImage();
    if (picked && isShown()) setImage(picked);
  };

  // Waits for the dialog to close with a choice and acts on it afterwards, so the buttons
  // themselves only report `'share'` or `'go'`. The dialog shows the name as typed, not
  // `room.name`: `'Derby Watchers '` keeps its space, and an empty field becomes `'Your banter
  // room'`. The barrier cannot dismiss it, so a stray tap beside the dialog does not lose the
  // announcement.
  const announce = async (room: RoomEntity) => {
    const choice = await openDialog<'share' | 'go'>(
      ({ close }) => (
        <RoomCreatedDialog
          roomName={name === '' ? 'Your banter room' : name}
          onShare={() => close('share')}
          onGoToRoom={() => close('go')}
        />
      ),
      { barrierDismissible: false },
    );
    if (!isShown()) return;
    // Back to the rooms list in every case, so that leaving the new room's chat lands there.
    navigation.goBack();
    // The pop has to come before this push. In the other order `goBack()` could remove the chat
    // that was just opened instead of this form.
    if (choice === 'go') {
      push('BanterChatRoom', { room });
      return;
    }
    // Needs only the room id, so it can run after the page has been popped.
    if (choice === 'share') await shareRoom(room.id);
  };

  // Runs one submission from the busy state to its end. Success is judged by the call not
  // throwing, not by getting a room: `undefined` still means the room was created. A failure ends
  // here with the fields untouched, so the user can submit again.
  const create = async () => {
    setCreating(true);
    let room: RoomEntity | undefined;
    try {
      // The fields go out without trimming or checks. An empty name is sent too, and a refusal
      // comes back as an exception.
      room = await container.notifier(createRoomStateProvider).createRoom(name, rules, image, isPublic);
    } catch (error) {
      // The page is unlocked only if it is still there, but the failure toast appears either way,
      // so a user who has already left still learns that the creation failed.
      if (isShown()) setCreating(false);
      toastFailure(error);
      return;
    }
    // The new room belongs among the joined rooms at once, whatever the answer described.
    void container.notifier(banterRoomsListProvider).refresh();
    // Placed after the refresh on purpose: the list has to pick up the new room even if the user
    // left during the request. What follows belongs to this page and is skipped in that case.
    if (!isShown()) return;
    // Unlocks the page before the dialog opens, so the spinner does not keep turning behind the
    // announcement.
    setCreating(false);
    if (room) {
      await announce(room);
    } else {
      showToastMsg('Room created');
      navigation.goBack();
    }
  };

  // Builds one of the two visibility buttons. Both are derived from the single `isPublic` flag,
  // one from its value and one from its negation, so exactly one is selected at a time. `selected`
  // also goes into the accessibility state, which tells screen readers what the colour shows.
  const option = (label: string, selected: boolean, onPress: () => void, testID: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.option, { backgroundColor: selected ? palette.colors.primary : palette.rooms.field }]}
    >
      <Text
        style={[styles.optionLabel, { color: selected ? palette.colors.onPrimary : palette.rooms.muted }]}
      >
        {label}
      </Text>
    </Pressable>
  );

  // `pointerEvents` sits on the outermost view, so a running creation blocks the app bar's back
  // button as well as the form. The system's own back action does not pass through it, which is
  // one way to leave mid-request. Further down, the info box appends `14` and `4D` to the primary
  // colour as hex alpha, about 8% and 30%, so that colour has to be in the six-digit `#RRGGBB`
  // form.
  return (
    <View
      testID="create-room-page"
      style={[styles.page, { backgroundColor: palette.colors.background }]}
      pointerEvents={creating ? 'none' : 'auto'}
    >
      <PageAppBar title="New Banter Room" onBack={() => navigation.canGoBack() && navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable
          testID="create-room-image"
          accessibilityRole="button"
          onPress={() => void pick()}
          style={styles.imageRow}
        >
          <View style={[styles.imageTile, { borderColor: palette.rooms.border }]}>
            {image ? (
              <AppImage
                testID="create-room-picked"
                source={{ uri: image.uri }}
                style={styles.image}
                contentFit="cover"
              />
            ) : (
              <SvgAsset asset="assets/icons/room_plus.svg" width={22} tint={palette.rooms.muted} />
            )}
          </View>
          <Text style={[styles.imageLabel, { color: palette.rooms.text }]}>Room image</Text>
        </Pressable>
        <Text style={[styles.section, { color: palette.rooms.muted }]}>ROOM NAME</Text>
        <TextInput
          testID="create-room-name"
          value={name}
          onChangeText={setName}
          placeholder="Enter room name"
          placeholderTextColor={palette.rooms.muted}
          style={[styles.field, { backgroundColor: palette.rooms.field, color: palette.rooms.text }]}
        />
        <Text style={[styles.section, { color: palette.rooms.muted }]}>RULES</Text>
        <TextInput
          testID="create-room-rules"
          value={rules}
          onChangeText={setRules}
          placeholder="Set your room rules..."
          placeholderTextColor={palette.rooms.muted}
          multiline
          numberOfLines={4}
          style={[
            styles.field,
            styles.rules,
            { backgroundColor: palette.rooms.field, color: palette.rooms.text },
          ]}
        />
        <Text style={[styles.section, { color: palette.rooms.muted }]}>VISIBILITY</Text>
        <View style={styles.options}>
          {option('Public', isPublic, () => setIsPublic(true), 'create-room-public')}
          {option('Invite only', !isPublic, () => setIsPublic(false), 'create-room-private')}
        </View>
        <View
          style={[
            styles.info,
            { backgroundColor: `${palette.colors.primary}14`, borderColor: `${palette.colors.primary}4D` },
          ]}
        >
          <Text style={[styles.infoTitle, { color: palette.rooms.text }]}>
            You earn 3% of every banter here
          </Text>
          <Text style={[styles.infoText, { color: palette.rooms.muted }]}>
            Paid from the house cut on each settled pot in your room, straight to your Pelzor wallet.
          </Text>
        </View>
        <Pressable
          testID="create-room-submit"
          accessibilityRole="button"
          onPress={() => void create()}
          style={[styles.submit, { backgroundColor: palette.colors.primary }]}
        >
          {creating ? (
            <ActivityIndicator color={palette.colors.onPrimary} testID="create-room-busy" />
          ) : (
            <Text style={[styles.submitLabel, { color: palette.colors.onPrimary }]}>Create room</Text>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * `image` repeats the 64 by 64 size of `imageTile`, whose `overflow: 'hidden'` cuts the picture to
 * the rounded corners. Change both sizes together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 8 },
  imageRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  imageTile: {
    width: 64,
    height: 64,
    borderRadius: 16,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 64, height: 64 },
  imageLabel: { fontSize: 14, fontWeight: '600' },
  section: { fontSize: 11, fontWeight: '700', letterSpacing: 0.8, marginTop: 8 },
  field: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 12, fontSize: 14 },
  rules: { minHeight: 96, textAlignVertical: 'top' },
  options: { flexDirection: 'row', gap: 12 },
  option: { flex: 1, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  optionLabel: { fontSize: 14, fontWeight: '600' },
  info: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 4, marginTop: 12 },
  infoTitle: { fontSize: 14, fontWeight: '700' },
  infoText: { fontSize: 12 },
  submit: { height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  submitLabel: { fontSize: 15, fontWeight: '700' },
});
