/** The e-mails the platform sends the customer on request. */
export enum NotificationFlow {
  SIGN_IN = 'signin',
  PASS_RESET = 'passReset',
}
