/** The four keys of the session store; the web build and browser tests rely on these exact names. */
export const storageKeys = {
  token: 'auth_token',
  user: 'user_data',
  themeMode: 'theme_mode',
  queueToastDate: 'queue_toast_date',
} as const;
