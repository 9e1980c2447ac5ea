import { onDemand } from '@/core/navigation';
import type { Container } from '@/core/state';

import type { BlockTarget } from './moderationDialogs';
import type { BlockedUserEntity } from '../../domain/entities/BlockedUserEntity';

// The block and report dialogs are drawn only after a tap, so their views and icons stay out of the start:
// every caller reaches them through here, which keeps them in one piece fetched on demand.
export const moderationDialogsCode = onDemand(() => import('./moderationDialogs'));

export async function showBlockDialog(container: Container, author: BlockTarget): Promise<void> {
  return (await moderationDialogsCode()).showBlockDialog(container, author);
}

export async function showUnblockDialog(container: Container, userId: number): Promise<void> {
  return (await moderationDialogsCode()).showUnblockDialog(container, userId);
}

export async function showReportDialog(container: Container, betId: number): Promise<void> {
  return (await moderationDialogsCode()).showReportDialog(container, betId);
}

export async function showUnblockEntryDialog(container: Container, user: BlockedUserEntity): Promise<void> {
  return (await moderationDialogsCode()).showUnblockEntryDialog(container, user);
}
