/** Minutes without activity before a signed-in session times out. */
export const IDLE_TIMEOUT_MINUTES = 30;

/** Most tax identification entries the profile-creation tax step accepts. */
export const MAX_ALLOW_TIN = 4;

/** Part of the sign-up service's error text (compared in lower case) for a wrong one-time code. */
export const INCORRECT_CODE_TEXT = 'incorrect code';
