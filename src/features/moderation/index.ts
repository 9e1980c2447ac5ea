// What the later features use of blocking and reporting.
export type { BlockedUserEntity } from './domain/entities/BlockedUserEntity';
export type { ReportEntity } from './domain/entities/ReportEntity';
export {
  showBlockDialog,
  showReportDialog,
  showUnblockDialog,
  type BlockTarget,
} from './presentation/dialogs/moderationDialogs';
export { BlockNotifier, BlockState, blockProvider } from './presentation/providers/BlockNotifier';
export { ReportNotifier, ReportState, reportProvider } from './presentation/providers/ReportNotifier';
