// The comment threads of challenges and news posts, as one module: the start holds only what opens a details
// page, and the threads come with the feed's code fetched after home's first cards (or with the first open).
export { commentbetStateProvider } from './CommentBetProvider';
export { commentNewsIdStateProvider } from './NewsCommentsProvider';
