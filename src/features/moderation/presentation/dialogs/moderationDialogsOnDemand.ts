import { onDemand } from '@/core/navigation';
import type { Container } from '@/core/state';

import type { BlockTarget } from './moderationDialogs';
import type { BlockedUserEntity } from '../../domain/entities/BlockedUserEntity';

// The block and report dialogs are drawn only after a tap, so their views and icons stay out of the start:
// every caller reaches them through here, which keeps them in one piece fetched on demand.
const dialogs = onDemand(() => import('./moderationDialogs'));

export async function showBlockDialog(container: Container, author: BlockTarget): Promise<void> {
  return (await dialogs()).showBlockDialog(container, author);
}

export async function showUnblockDialog(container: Container, userId: number): Promise<void> {
  return (await dialogs()).showUnblockDialog(container, userId);
}

export async function showReportDialog(container: Container, betId: number): Promise<void> {
  return (await dialogs()).showReportDialog(container, betId);
}

export async function showUnblockEntryDialog(container: Container, user: BlockedUserEntity): Promise<void> {
  return (await dialogs()).showUnblockEntryDialog(container, user);
}
