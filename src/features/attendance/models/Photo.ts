/** Which photo of a time log is meant; its text form names the enumeration too ("Photo.CheckIn"). */
export enum Photo {
  CheckIn = 'Photo.CheckIn',
  CheckOut = 'Photo.CheckOut',
}
