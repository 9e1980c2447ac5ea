/*
 * Runs the block, unblock and report flows: a question, a request sent through a notifier, then a
 * result dialog or a toast. Each flow hands its question to confirmThenRun, which gives back
 * nothing if no request was sent and otherwise an Outcome. A failed request travels as a value in
 * that Outcome rather than as a rejection, so the flow itself picks the message to show. The flows
 * take a Container because they are plain functions, not components, and cannot use hooks.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { errorText } from '@/core/errors';
import type { Container } from '@/core/state';
import { fontFamilies } from '@/core/theme/fonts';
import { openDialog, useDialogLook } from '@/ui/dialogs';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import { showFailure } from './showFailure';
import type { BlockedUserEntity } from '../../domain/entities/BlockedUserEntity';
import { reportedBetType } from '../../domain/entities/reportedItemKey';
import { blockProvider } from '../providers/BlockNotifier';
import { ReportState, reportProvider } from '../providers/ReportNotifier';
import { ModerationConfirmView, ModerationResultView } from '../widgets/ModerationDialogViews';

/** Why "Submit Report" sent nothing. */
export const emptyReportText = 'Please describe the issue before sending the report.';

/** Whom a block names: the id is sent, the username asked about, the display name confirmed. */
export interface BlockTarget {
  readonly id: number;
  readonly username: string;
  readonly name: string;
}

/**
 * The error is kept just as it was thrown, so that showFailure can still examine it and not only
 * its text.
 */
type Outcome = { readonly ok: true } | { readonly ok: false; readonly error: unknown };

/**
 * Turns a failure of work into a value, so its promise does not reject. confirmThenRun depends on
 * this: a rejection would skip close and leave the question on screen.
 */
async function attempt(work: () => Promise<void>): Promise<Outcome> {
  try {
    await work();
    return { ok: true };
  } catch (error) {
    return { ok: false, error };
  }
}

interface ConfirmControls {
  /** Closes the question; nothing was asked of the server. */
  readonly cancel: () => void;
  /** Sends the request (once, however often it is called) and closes the question when it has ended. */
  readonly run: (work: () => Promise<void>) => Promise<void>;
}

/**
 * Shows a question whose confirm button sends a request, and settles with that request's outcome, or with
 * nothing when the question was closed before anything was sent. The request outlives the question: a tap
 * outside while it runs closes the dialog, and its outcome is still shown once the server has answered.
 */
async function confirmThenRun(
  render: (controls: ConfirmControls) => ReactNode,
): Promise<Outcome | undefined> {
  // Stays undefined until a request starts, so it also marks whether anything was sent. It lives
  // outside the render callback, where drawing the question again cannot reset it.
  let running: Promise<Outcome> | undefined;
  await openDialog<void>(({ close }) =>
    render({
      cancel: () => close(),
      run: async (work) => {
        // The first call stores its promise. A second tap finds it set, never calls its own work,
        // and merely waits for the same request.
        running ??= attempt(work);
        await running;
        // This can run after a tap outside has already closed the question, and once for every tap
        // that waited, so close has to tolerate repeated calls.
        close();
      },
    }),
  );
  // Returning the promise from an async function also waits for it. If the question was closed
  // while the request ran, the caller resumes only when the server has answered or the request has
  // failed.
  return running;
}

/**
 * Opened without being awaited, like the other result dialogs here, so the calling flow settles
 * while the notice is still on screen.
 */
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

/**
 * Reached by two routes: before the question when the loaded reports contain the post, and after
 * it when the request is refused as a duplicate.
 */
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
  const outcome = await confirmThenRun(({ cancel, run }) => (
    <ModerationConfirmView
      testID="block-dialog"
      icon="block"
      accent="danger"
      title="Block User"
      message={`Are you sure you want to block @${author.username}? You won't see their posts anymore.`}
      confirm="Block User"
      onCancel={cancel}
      onConfirm={() => run(() => container.notifier(blockProvider).blockUser(author.id))}
    />
  ));
  // No outcome means the question was closed before anything was sent, and that needs no message.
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

/**
 * Knows only the user's id, so its question cannot name the user. showUnblockEntryDialog has the
 * whole entry, names the user and confirms with a toast instead of a dialog.
 */
export async function showUnblockDialog(container: Container, userId: number): Promise<void> {
  const outcome = await confirmThenRun(({ cancel, run }) => (
    <UnblockConfirm
      onCancel={cancel}
      onConfirm={() => run(() => container.notifier(blockProvider).unblockUser(userId))}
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
  // useDialogLook is a hook and needs a component to run in, which is why this view is not written
  // inline in the render callback.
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
  const outcome = await confirmThenRun(({ cancel, run }) => (
    <UnblockEntryDialog
      user={user}
      onCancel={cancel}
      onConfirm={() => run(() => container.notifier(blockProvider).unblockUser(user.id))}
    />
  ));
  if (!outcome) return;
  if (outcome.ok) showToastMsg('User unblocked successfully');
  else showFailure('Failed to unblock user', outcome.error);
}

function ReportDialog({
  onCancel,
  onSubmit,
}: {
  onCancel: () => void;
  onSubmit: (reason: string) => Promise<void>;
}) {
  const { theme } = useDialogLook();
  // The reason is held by the dialog itself, so closing the question discards the typed text.
  const [reason, setReason] = useState('');
  const [refused, setRefused] = useState(false);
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
        // A reason of spaces trims to an empty string and starts no request, so the question stays
        // open for another try. Otherwise the trimmed text is sent, and awaiting onSubmit makes
        // the confirm promise last as long as the request.
        const trimmed = reason.trim();
        // An empty report is not sent; the user is told why rather than left wondering.
        if (!trimmed) setRefused(true);
        else await onSubmit(trimmed);
      }}
    >
      <TextInput
        testID="report-reason"
        value={reason}
        onChangeText={(text) => {
          setReason(text);
          // Any edit clears the hint, even if the text is still blank; the next submit checks it
          // again.
          setRefused(false);
        }}
        placeholder="Please describe the issue..."
        placeholderTextColor={theme.colors.faint}
        multiline
        numberOfLines={4}
        style={[styles.reason, { backgroundColor: theme.colors.background, color: theme.colors.text }]}
      />
      {refused ? (
        <Text testID="report-reason-error" style={[styles.refusal, { color: theme.colors.fieldError }]}>
          {emptyReportText}
        </Text>
      ) : null}
    </ModerationConfirmView>
  );
}

/** Reports a challenge post, unless this user has reported it already. */
export async function showReportDialog(container: Container, betId: number): Promise<void> {
  // Looks only at reports already in state. One that has not been loaded is missed here, and the
  // duplicate then shows up as a refusal further down.
  if (ReportState.isItemReported(container.read(reportProvider), reportedBetType, betId)) {
    showAlreadyReportedDialog();
    return;
  }
  const outcome = await confirmThenRun(({ cancel, run }) => (
    <ReportDialog
      onCancel={cancel}
      onSubmit={(reason) => run(() => container.notifier(reportProvider).reportPost(reason, betId))}
    />
  ));
  if (!outcome) return;
  // The duplicate test has to come before the general failure, which would otherwise toast it. It
  // matches on case-sensitive text: "You have already reported this bet" opens the notice, while
  // "Too short" becomes "Failed to submit report: Too short".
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
  refusal: { marginTop: 6, fontSize: 12, fontFamily: fontFamilies.manrope },
});
