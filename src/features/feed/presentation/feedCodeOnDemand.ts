import { onDemand } from '@/core/navigation/onDemand';

// The feed's code that home's first cards never run, each group in a chunk of its own (a module that two
// groups shared would move back into the start). The bundler evaluates a module only at its first use, and
// `onDemand` schedules its background fetch when evaluated: declared together, the first of them used at
// start (the card's actions, made with the first card) schedules the fetch of all, after home's first cards.

/** The card's action flows and their dialogs. */
export const challengeFlowsCode = onDemand(() => import('./actions/challengeActions'));

/** The comment thread of a details page. */
export const commentThreadCode = onDemand(() => import('./widgets/comments/CommentSection'));

/** The comment threads that opening a details page starts loading. */
export const commentThreadsCode = onDemand(() => import('./providers/commentThreads'));

/** The challenge feed's filter sheet. */
export const filterSheetCode = onDemand(() => import('./dialogs/FilterBetWidget'));

/** The news tab ("FYP"), drawn only once it is wanted (after the first challenges, or when shown). */
export const newsTabCode = onDemand(() => import('./widgets/NewsFeedTab'));

/** The open three-dot menu of a post card. */
export const postMenuCode = onDemand(() => import('./widgets/PostMenuPopup'));

/** The win and loss notices. */
export const noticeDialogsCode = onDemand(() => import('./dialogs/noticeDialogs'));
