/** What the room holders say when no session is stored. */
export const NOT_AUTHENTICATED = 'Not authenticated';
