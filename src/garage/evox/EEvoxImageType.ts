/** Kinds of image in vehicle colour data (the `image_type_id` of a colour image). */
export enum EEvoxImageType {
  Side = 1,
  ThreeQuarter = 2,
}
