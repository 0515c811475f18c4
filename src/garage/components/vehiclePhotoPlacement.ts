import type { VehiclePhotoPerspective } from './VehiclePhoto';

export interface PhotoPlacement {
  /** A right offset in percent of the slot; negative pushes the photo past the card's edge. */
  right: `${number}%` | undefined;
  scale: number;
}

type Row = [phone: PhotoPlacement, tablet: PhotoPlacement, defaultPhone: PhotoPlacement, defaultTablet: PhotoPlacement];

const at = (right: number | undefined, scale: number): PhotoPlacement => ({ right: right === undefined ? undefined : `${right}%`, scale });

const TABLE: Partial<Record<VehiclePhotoPerspective, Row>> = {
  ThreeQuarterCropped: [at(-15, 1.5), at(-20, 1.3), at(-10, 1.2), at(-18, 1.1)],
  ThreeQuarterFull: [at(undefined, 1.5), at(-10, 1.3), at(10, 1.1), at(-10, 1)],
  Side: [at(-20, 1.5), at(-25, 1.3), at(-15, 1.2), at(-20, 1)],
};
const OTHER: Row = [at(undefined, 1.5), at(undefined, 1.3), at(undefined, 1), at(undefined, 1)];

/** Where a card draws its photo: by perspective, phone or tablet, and whether it is the default picture. */
export function vehiclePhotoPlacement(perspective: VehiclePhotoPerspective, isDefaultPicture: boolean, isTablet: boolean): PhotoPlacement {
  const row = TABLE[perspective] ?? OTHER;
  return row[(isDefaultPicture ? 2 : 0) + (isTablet ? 1 : 0)];
}
