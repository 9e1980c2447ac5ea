/** The failure of a moderation request made without a stored session. */
export const missingTokenText = 'Authentication token not found';
