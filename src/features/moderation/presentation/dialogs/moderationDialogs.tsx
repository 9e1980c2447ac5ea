import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { errorText } from '@/core/errors';
import type { Container } from '@/core/state';
import { openDialog, useDialogLook } from '@/ui/dialogs';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import { showFailure } from './showFailure';
import type { BlockedUserEntity } from '../../domain/entities/BlockedUserEntity';
import { reportedBetType } from '../../domain/entities/reportedItemKey';
import { blockProvider } from '../providers/BlockNotifier';
import { ReportState, reportProvider } from '../providers/ReportNotifier';
import { ModerationConfirmView, ModerationResultView } from '../widgets/ModerationDialogViews';

/** Whom a block names: the id is sent, the username asked about, the display name confirmed. */
export interface BlockTarget {
  readonly id: number;
  readonly username: string;
  readonly name: string;
}

type Outcome = { readonly ok: true } | { readonly ok: false; readonly error: unknown };

async function attempt(work: () => Promise<void>): Promise<Outcome> {
  try {
    await work();
    return { ok: true };
  } catch (error) {
    return { ok: false, error };
  }
}

export function showBlockSuccessDialog(displayName: string): void {
  void openDialog<void>(({ close }) => (
    <ModerationResultView
      testID="block-success-dialog"
      icon="block"
      iconColor="danger"
      buttonColor="danger"
      title="User Blocked"
      message={`You won't see posts from @${displayName} anymore.`}
      onOk={() => close()}
    />
  ));
}

function PrimaryResult({ close }: { close: () => void }) {
  return (
    <ModerationResultView
      testID="unblock-success-dialog"
      icon="lock-open"
      iconColor="primary"
      buttonColor="primary"
      title="User Unblocked"
      message="You will now see posts from this user."
      onOk={close}
    />
  );
}

export function showUnblockSuccessDialog(): void {
  void openDialog<void>(({ close }) => <PrimaryResult close={() => close()} />);
}

function ReportSuccess({ close }: { close: () => void }) {
  return (
    <ModerationResultView
      testID="report-success-dialog"
      icon="check-circle"
      iconColor="success"
      buttonColor="primary"
      title="Report Submitted"
      message="Thank you for your report. We'll review it shortly."
      onOk={close}
    />
  );
}

export function showReportSuccessDialog(): void {
  void openDialog<void>(({ close }) => <ReportSuccess close={() => close()} />);
}

function showAlreadyReportedDialog(): void {
  void openDialog<void>(({ close }) => (
    <ModerationResultView
      testID="already-reported-dialog"
      icon="info-outline"
      iconColor="warning"
      buttonColor="warning"
      title="Already Reported"
      message="You have already reported this post. Our team will review it shortly."
      onOk={() => close()}
    />
  ));
}

/** Asks before blocking the author of a post; one request however often "Block User" is tapped. */
export async function showBlockDialog(container: Container, author: BlockTarget): Promise<void> {
  const outcome = await openDialog<Outcome>(({ close }) => (
    <ModerationConfirmView
      testID="block-dialog"
      icon="block"
      accent="danger"
      title="Block User"
      message={`Are you sure you want to block @${author.username}? You won't see their posts anymore.`}
      confirm="Block User"
      onCancel={() => close()}
      onConfirm={async () =>
        close(await attempt(() => container.notifier(blockProvider).blockUser(author.id)))
      }
    />
  ));
  if (!outcome) return;
  if (outcome.ok) showBlockSuccessDialog(author.name);
  else showFailure('Failed to block user', outcome.error);
}

function UnblockConfirm({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => Promise<void> }) {
  return (
    <ModerationConfirmView
      testID="unblock-dialog"
      icon="lock-open"
      accent="primary"
      title="Unblock User"
      message="Are you sure you want to unblock this user? You will start seeing their posts again."
      confirm="Unblock User"
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}

export async function showUnblockDialog(container: Container, userId: number): Promise<void> {
  const outcome = await openDialog<Outcome>(({ close }) => (
    <UnblockConfirm
      onCancel={() => close()}
      onConfirm={async () =>
        close(await attempt(() => container.notifier(blockProvider).unblockUser(userId)))
      }
    />
  ));
  if (!outcome) return;
  if (outcome.ok) showUnblockSuccessDialog();
  else showFailure('Failed to unblock user', outcome.error);
}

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

/** Asks before unblocking one entry of the blocked users' list; a toast tells how it went. */
export async function showUnblockEntryDialog(container: Container, user: BlockedUserEntity): Promise<void> {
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
  else showFailure('Failed to unblock user', failure.error);
}

function ReportDialog({
  onCancel,
  onSubmit,
}: {
  onCancel: () => void;
  onSubmit: (reason: string) => Promise<void>;
}) {
  const { theme } = useDialogLook();
  const [reason, setReason] = useState('');
  return (
    <ModerationConfirmView
      testID="report-dialog"
      icon="flag"
      accent="warning"
      title="Report Post"
      titleColor={theme.colors.text}
      message="Why are you reporting this post?"
      confirm="Submit Report"
      onCancel={onCancel}
      onConfirm={async () => {
        const trimmed = reason.trim();
        if (trimmed) await onSubmit(trimmed);
      }}
    >
      <TextInput
        testID="report-reason"
        value={reason}
        onChangeText={setReason}
        placeholder="Please describe the issue..."
        placeholderTextColor={theme.colors.faint}
        multiline
        numberOfLines={4}
        style={[styles.reason, { backgroundColor: theme.colors.background, color: theme.colors.text }]}
      />
    </ModerationConfirmView>
  );
}

/** Reports a challenge post, unless this user has reported it already. */
export async function showReportDialog(container: Container, betId: number): Promise<void> {
  if (ReportState.isItemReported(container.read(reportProvider), reportedBetType, betId)) {
    showAlreadyReportedDialog();
    return;
  }
  const outcome = await openDialog<Outcome>(({ close }) => (
    <ReportDialog
      onCancel={() => close()}
      onSubmit={async (reason) =>
        close(await attempt(() => container.notifier(reportProvider).reportPost(reason, betId)))
      }
    />
  ));
  if (!outcome) return;
  if (outcome.ok) showReportSuccessDialog();
  else if (errorText(outcome.error).includes('already reported')) showAlreadyReportedDialog();
  else showFailure('Failed to submit report', outcome.error);
}

const styles = StyleSheet.create({
  reason: {
    marginTop: 12,
    borderRadius: 12,
    padding: 16,
    minHeight: 96,
    maxHeight: 120,
    fontSize: 14,
    textAlignVertical: 'top',
  },
});
