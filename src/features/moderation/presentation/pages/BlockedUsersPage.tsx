/*
 * Shows the blocked users held by blockProvider and loads them when the page appears. Rows and the
 * loading flag come from the watched state, while useListLoad keeps the load failure apart, so a
 * failed unblock does not replace the list with an error. A confirmed unblock changes that same
 * state, and the row disappears without another fetch.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContainer, useNotifier, useWatch } from '@/core/state';
import { useAppTheme } from '@/ui/useAppTheme';

import { useListLoad } from './useListLoad';
import { showUnblockEntryDialog } from '../dialogs/moderationDialogsOnDemand';
import { blockProvider } from '../providers/BlockNotifier';
import { BlockedUserCard } from '../widgets/BlockedUserCard';
import { ModerationListBody } from '../widgets/ModerationListBody';

/** The users the signed-in user blocked; each can be unblocked after a question. */
export function BlockedUsersPage() {
  const theme = useAppTheme();
  const container = useContainer();
  const state = useWatch(blockProvider);
  const notifier = useNotifier(blockProvider);
  // useListLoad loads again whenever this function changes. Without the memo each render would
  // make a new one, and the state changes of each load would cause the next.
  const load = useCallback(() => notifier.fetchBlockedUsers(), [notifier]);
  const { loadError, retry } = useListLoad(load);

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="blocked-users-page">
      <ModerationListBody
        items={state.blockedUsersList}
        keyOf={(user) => String(user.id)}
        renderItem={(user) => (
          <BlockedUserCard user={user} onUnblock={() => void showUnblockEntryDialog(container, user)} />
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
