/** Which photo of a time log is meant. */
export enum Photo {
  CheckIn = 'CheckIn',
  CheckOut = 'CheckOut',
}
