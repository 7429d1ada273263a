/** States of the activation parts that the platform reports. */
export enum ActivationStatus {
  Active = 'Active',
  Inprogress = 'Inprogress',
  None = 'None',
}
