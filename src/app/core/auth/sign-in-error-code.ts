/** Refusal codes the back-end token exchange puts into the `message` of its error body. */
export enum SignInErrorCode {
  /** No platform user for the e-mail address yet: onboarding starts. */
  QF_EXTERNAL_TOKEN_FAILED_EMAIL_NOT_FOUND = 'QF_EXTERNAL_TOKEN_FAILED_EMAIL_NOT_FOUND',
  QF_EXTERNAL_TOKEN_FAILED_EMAIL_EXISTS_TRY_AGAIN = 'QF_EXTERNAL_TOKEN_FAILED_EMAIL_EXISTS_TRY_AGAIN',
  QF_EXTERNAL_TOKEN_FAILED_DUPLICATE_EMAIL = 'QF_EXTERNAL_TOKEN_FAILED_DUPLICATE_EMAIL',
}
