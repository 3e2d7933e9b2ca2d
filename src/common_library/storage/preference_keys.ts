/**
 * The session's preference keys, in a module of their own so that browser tests can import
 * them without the app.
 */
export const PreferenceKeys = {
  tokenKey: 'tokenKey',
  userInfoKey: 'userInfoKey',
  isFirstLoginKey: 'isFirstLoginKey',
  unReadMessageCountKey: 'unReadMessageCountKey',
} as const;
