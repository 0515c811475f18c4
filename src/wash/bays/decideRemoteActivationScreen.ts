import type { DeviceRecord } from './DeviceRecord';

/** What the bay screen reads: the location's bays, whether a press holds them, and the window's width. */
export interface RemoteActivationScreenState {
  devices: readonly DeviceRecord[];
  locked: boolean;
  width: number;
}

/** One bay's tile: its picture across the page, or its name when it has none. */
export interface BayTileView {
  key: string;
  device: DeviceRecord;
  imgUrl: string | undefined;
  imgWidth: number;
  label: string | undefined;
  disabled: boolean;
}

export interface RemoteActivationScreenView {
  tiles: BayTileView[];
  /** The pulses of the last press are under way. */
  lockShown: boolean;
}

/** The page's side margins together. */
const PAGE_MARGINS = 32;

/** What the bay screen draws, from what it read. */
export function decideRemoteActivationScreen(state: RemoteActivationScreenState): RemoteActivationScreenView {
  return {
    tiles: state.devices.map((device) => ({
      key: String(device.id),
      device,
      imgUrl: device.image_url || undefined,
      imgWidth: state.width - PAGE_MARGINS,
      label: device.image_url ? undefined : device.name,
      disabled: state.locked,
    })),
    lockShown: state.locked,
  };
}
