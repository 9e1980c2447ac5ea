// The win and loss notices, one module so that both travel in one chunk with the card they share.
export { showLossDialog } from './LossDialouge';
export { showWinningDialog } from './WinDialouge';
