/** The three types of client the platform serves (the `userType` of the domain user). */
export enum ClientType {
  NORMAL = 'NORMAL',
  CORPORATE = 'CORPORATE',
  EAM = 'EAM',
}
