/** Session key of the language picked on screen while signed in. */
export const SCREEN_ACTIVE_LANG_KEY = 'SCREEN_ACTIVE_LANG';

/** Session key of the language picked before sign-in. */
export const ANONYMOUS_ACTIVE_LANG_KEY = 'ANONYMOUS_ACTIVE_LANG';
