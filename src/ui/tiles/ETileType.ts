/** The sizes of `VoIconLabelTile`. */
export enum ETileType {
  MediumSquare = 0,
  MobileLargeRectangle = 1,
  TabletLargeRectangle = 2,
}
