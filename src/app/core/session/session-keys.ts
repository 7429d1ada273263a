/** Session key of the language picked on screen while signed in. */
export const SCREEN_ACTIVE_LANG_KEY = 'SCREEN_ACTIVE_LANG';

/** Session key of the language picked before sign-in. */
export const ANONYMOUS_ACTIVE_LANG_KEY = 'ANONYMOUS_ACTIVE_LANG';

/** Session key of the signed-in customer's phone number. */
export const PHONE_NUMBER_SESSION_KEY = 'phoneNumber';

/** Session key set once the sign-in e-mail of this browser session has been sent. */
export const USER_LOGGED_IN_SESSION_KEY = 'userLoggedIn';

/** Session key the verify-otp page sets after a successful check. */
export const HAS_COMPLETED_OTP_KEY = 'hasCompletedOtp';
