// What the account feature shows the features after it: the guest gate, the forced logout and the token read.
export { guestDialogue } from './presentation/dialogs/guestDialogue';
export { forceLogout, useForceLogout } from './presentation/forceLogout';
export { useMounted } from './presentation/useMounted';
// The token reader lives in core/storage; kept here for the callers that import it from this feature.
export { requireToken } from '@/core/storage';
