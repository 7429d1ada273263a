/** The steps of the cash withdrawal; the screen moves one step at a time. */
export enum WithdrawalStep {
  DETAILS = 0,
  OTP = 1,
  SUCCESS = 2,
}
