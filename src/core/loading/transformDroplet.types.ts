import type { Path } from 'react-native-svg';

/** A drawn droplet of the loader, as its ref gives it (absent before the first draw). */
export type DropletHandle = Path | null;

/** Moves a droplet `position` units down from its start and gives it `opacity`. */
export type TransformDroplet = (droplet: DropletHandle, position: number, opacity: number) => void;
