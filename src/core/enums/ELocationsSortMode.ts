/** How a location list orders its entries; any other value keeps the nearest-first order. */
export enum ELocationsSortMode {
  Alphabetical = 'ALPHABETICAL',
}
