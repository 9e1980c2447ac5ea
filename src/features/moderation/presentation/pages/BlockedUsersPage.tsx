import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContainer, useNotifier, useWatch, type Container } from '@/core/state';
import { openDialog, useDialogLook } from '@/ui/dialogs';
import { showToastMsg } from '@/ui/loading/showToastMsg';
import { useAppTheme } from '@/ui/useAppTheme';

import { useListLoad } from './useListLoad';
import type { BlockedUserEntity } from '../../domain/entities/BlockedUserEntity';
import { showFailure } from '../dialogs/moderationDialogs';
import { blockProvider } from '../providers/BlockNotifier';
import { BlockedUserCard } from '../widgets/BlockedUserCard';
import { ModerationConfirmView } from '../widgets/ModerationDialogViews';
import { ModerationListBody } from '../widgets/ModerationListBody';

function UnblockEntryDialog({
  user,
  onCancel,
  onConfirm,
}: {
  user: BlockedUserEntity;
  onCancel: () => void;
  onConfirm: () => Promise<void>;
}) {
  const { theme } = useDialogLook();
  return (
    <ModerationConfirmView
      testID="unblock-entry-dialog"
      icon="lock-open"
      accent="primary"
      title="Unblock User"
      titleColor={theme.colors.text}
      message={`Are you sure you want to unblock ${user.name}?`}
      confirm="Unblock"
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}

async function unblockEntry(container: Container, user: BlockedUserEntity): Promise<void> {
  const failure = await openDialog<{ error?: unknown }>(({ close }) => (
    <UnblockEntryDialog
      user={user}
      onCancel={() => close()}
      onConfirm={async () => {
        try {
          await container.notifier(blockProvider).unblockUser(user.id);
          close({});
        } catch (error) {
          close({ error });
        }
      }}
    />
  ));
  if (!failure) return;
  if (failure.error === undefined) showToastMsg('User unblocked successfully');
  else showFailure(container, 'Failed to unblock user', failure.error);
}

/** The users the signed-in user blocked; each can be unblocked after a question. */
export function BlockedUsersPage() {
  const theme = useAppTheme();
  const container = useContainer();
  const state = useWatch(blockProvider);
  const notifier = useNotifier(blockProvider);
  const load = useCallback(() => notifier.fetchBlockedUsers(), [notifier]);
  const { loadError, retry } = useListLoad(load);

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="blocked-users-page">
      <ModerationListBody
        items={state.blockedUsersList}
        keyOf={(user) => String(user.id)}
        renderItem={(user) => (
          <BlockedUserCard user={user} onUnblock={() => void unblockEntry(container, user)} />
        )}
        isLoading={state.isLoading}
        loadError={loadError}
        onRetry={retry}
        loadingTestID="blocked-loading"
        empty={{
          icon: 'people-outline',
          title: 'No blocked users',
          hint: 'Users you block will appear here',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
