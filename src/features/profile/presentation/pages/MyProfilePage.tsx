/*
 * Shows the session's user in an editable header above that user's posts. Text edits and picked
 * pictures all go through one save function, which hands them to the profile notifier and turns
 * the outcome into true or false. The page itself holds only the freshly picked files, which cover
 * the stored pictures while they are set.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/errors';
import { goBack } from '@/core/navigation';
import type { PickedFile } from '@/core/platform/pickers';
import { userProvider } from '@/core/session/userProvider';
import { useNotifier, useWatch } from '@/core/state';
import { CenteredSpinner } from '@/ui/CenteredSpinner';
import { toastFailure } from '@/ui/loading/toastFailure';
import { pickOneImage } from '@/ui/pickOneImage';
import { useAppTheme } from '@/ui/useAppTheme';

import { profileStateProvider } from '../providers/ProfileProvider';
import { EditableBio, EditableName } from '../widgets/EditableText';
import { ProfileHeader } from '../widgets/ProfileHeader';
import { ProfilePostsView } from '../widgets/ProfilePostsView';

type Picture = 'avatar' | 'cover';

/** The signed-in user's own profile: edit the name, bio and pictures in place, and see the own posts. */
export function MyProfilePage() {
  const theme = useAppTheme();
  const userState = useWatch(userProvider);
  const profile = useNotifier(profileStateProvider);
  const [picked, setPicked] = useState<{ avatar?: PickedFile; cover?: PickedFile }>({});

  // Passes undefined for whatever was not edited, so each edit sends one field. The result tells
  // the caller whether to keep what it shows; a failure has been reported by then.
  const save = async (changes: { name?: string; bio?: string; avatar?: PickedFile; cover?: PickedFile }) => {
    const outcome = await profile.updateProfile(changes.name, changes.bio, changes.avatar, changes.cover);
    if (outcome.status !== 'error') return true;
    toastFailure(outcome.error);
    return false;
  };

  const replacePicture = async (which: Picture) => {
    const file = await pickOneImage();
    if (!file) return;
    // The pick is shown before the upload ends. Merging into the current state keeps the other
    // picture if both are being changed at once.
    setPicked((current) => ({ ...current, [which]: file }));
    const ok = await save(which === 'avatar' ? { avatar: file } : { cover: file });
    // A refused picture goes: the user sees the one the server still has.
    if (!ok) setPicked((current) => ({ ...current, [which]: undefined }));
  };

  // A reload that still has a value keeps the page mounted; a spinner here would throw away an
  // edit in progress.
  if (userState.status === 'loading' && !userState.value) return <CenteredSpinner />;
  if (userState.status === 'error') {
    return (
      <View style={styles.centre}>
        <Text style={{ color: theme.colors.text }}>{errorText(userState.error)}</Text>
      </View>
    );
  }
  const user = userState.value;
  if (!user) {
    return (
      <View style={styles.centre}>
        <Text style={{ color: theme.colors.text }}>Please Login Again</Text>
      </View>
    );
  }
  // The picked file wins over the stored address, and clearing it brings the stored picture back.
  return (
    <View style={[styles.screen, { backgroundColor: theme.profile.page }]} testID="my-profile-page">
      <ProfilePostsView
        userId={user.id}
        emptyBets="No bets yet"
        onRefresh
        header={
          <ProfileHeader
            user={user}
            coverUri={picked.cover?.uri ?? user.coverPicture}
            avatarUri={picked.avatar?.uri ?? user.profilePicture}
            showStats
            onBack={goBack}
            onEditCover={() => void replacePicture('cover')}
            onEditAvatar={() => void replacePicture('avatar')}
            name={<EditableName initialText={user.name} onSave={(name) => save({ name })} />}
            bio={<EditableBio initialText={user.bio ?? ''} onSave={(bio) => save({ bio })} />}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
