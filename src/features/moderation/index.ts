// What block and report show the features after them.
export type { BlockedUserEntity } from './domain/entities/BlockedUserEntity';
export type { ReportEntity } from './domain/entities/ReportEntity';
export {
  moderationDialogsCode,
  showBlockDialog,
  showReportDialog,
  showUnblockDialog,
} from './presentation/dialogs/moderationDialogsOnDemand';
export type { BlockTarget } from './presentation/dialogs/moderationDialogs';
export { BlockNotifier, BlockState, blockProvider } from './presentation/providers/BlockNotifier';
export { ReportNotifier, ReportState, reportProvider } from './presentation/providers/ReportNotifier';
