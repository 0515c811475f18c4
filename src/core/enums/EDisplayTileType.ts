/** How an add-on's tile is drawn (display_tile_type): "Image" shows the tile image, any other value the tile text. */
export enum EDisplayTileType {
  Image = 'Image',
  Text = 'Text',
}
