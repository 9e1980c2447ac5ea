// The account feature's dialogs, fetched as one piece on demand (see authDialogsOnDemand).
export { forceUpdateDialog } from './forceUpdateDialog';
export { guestDialogue } from './guestDialogue';
