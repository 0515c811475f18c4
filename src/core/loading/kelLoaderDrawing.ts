import { darken } from '../theme/colorFunctions';

// The drawing of the app's own loader (VoKelLoader), shared by the phone's and the browser's versions.

export const DROPLET_FILL = 'rgba(5, 131, 187, 1)';

// Droplets 1 to 7 hang between the nozzles, 8 to 13 right under them.
export const DROPLETS: readonly { x: number; top: number; phase: number }[] = [
  ...[6, 14, 22, 30, 38, 46, 54].map((x, i) => ({ x, top: 10, phase: [0, 1, 2, 3, 2, 0, 4][i] })),
  ...[10, 18, 26, 34, 42, 50].map((x, i) => ({ x, top: 12, phase: [3, 4, 1, 0, 1, 2][i] })),
];

/** A rounded bar 2 wide and 4 high, centred on x, from `top` down. */
export function dropletPath(x: number, top: number): string {
  return `M${x - 1} ${top + 1}a1 1 0 0 1 2 0v2a1 1 0 0 1-2 0z`;
}

// Outlines: each inner contour runs against its outer one, so with the
// non-zero fill rule it leaves the coloured part under it visible.
export const OUTLINES: readonly { id: string; d: string }[] = [
  { id: 'right-headlight-outline', d: 'M46.3 38H56V45H43.5ZM47 39L45 44H55V39Z' },
  { id: 'grill-outline', d: 'M16.6 38H43.4L40.7 45H19.3ZM18 39L20 44H40L42 39Z' },
  { id: 'left-headlight-outline', d: 'M13.7 38L16.5 45H4V38ZM13 39H5V44H15Z' },
  {
    id: 'car-outline',
    d:
      // body
      'M3.6 30H56.4L60 33.6V50A4 4 0 0 1 56 54H4A4 4 0 0 1 0 50V33.6Z' +
      'M4 31L1 34V50A3 3 0 0 0 4 53H56A3 3 0 0 0 59 50V34L56 31Z' +
      // windshield
      'M6 32L11.2 20.5A4 4 0 0 1 14.7 18H45.3A4 4 0 0 1 48.8 20.5L54 32Z' +
      'M7 31H53L48 21A3 3 0 0 0 45.3 19H14.7A3 3 0 0 0 12 21Z' +
      // mirrors
      'M0 26H8V32H0ZM2 27A1 1 0 0 0 1 28V30A1 1 0 0 0 2 31H6A1 1 0 0 0 7 30V28A1 1 0 0 0 6 27Z' +
      'M52 26H60V32H52ZM54 27A1 1 0 0 0 53 28V30A1 1 0 0 0 54 31H58A1 1 0 0 0 59 30V28A1 1 0 0 0 58 27Z' +
      // tyres
      'M2 53H15V56A4 4 0 0 1 11 60H6A4 4 0 0 1 2 56ZM3 53V56A3 3 0 0 0 6 59H11A3 3 0 0 0 14 56V53Z' +
      'M45 53H58V56A4 4 0 0 1 54 60H49A4 4 0 0 1 45 56ZM46 53V56A3 3 0 0 0 49 59H54A3 3 0 0 0 57 56V53Z',
  },
  { id: 'left-vent', d: 'M5 48H14V50H5Z' },
  { id: 'center-vent', d: 'M20 48H40V50H20Z' },
  { id: 'right-vent', d: 'M46 48H55V50H46Z' },
  {
    id: 'shower-outline',
    d:
      'M0 0H60V5A3 3 0 0 1 57 8H51V10H49V8H43V10H41V8H35V10H33V8H27V10H25V8H19V10H17V8H11V10H9V8H3A3 3 0 0 1 0 5Z' +
      'M1 1V5A2 2 0 0 0 3 7H57A2 2 0 0 0 59 5V1Z',
  },
];

/** The coloured parts in painting order, for the body colour and the headlight colour. */
export function colouredParts(body: string, headlight: string): readonly { id: string; fill: string; d: string; rotate?: boolean }[] {
  return [
    { id: 'car-body-color', fill: body, d: 'M4 31H56L59 34V50A3 3 0 0 1 56 53H4A3 3 0 0 1 1 50V34Z' },
    { id: 'car-body-shading', fill: darken(body, 0.3), d: 'M50 31H56L59 34V50A3 3 0 0 1 56 53H50Z' },
    { id: 'left-mirror-color', fill: body, d: 'M2 27H6A1 1 0 0 1 7 28V30A1 1 0 0 1 6 31H2A1 1 0 0 1 1 30V28A1 1 0 0 1 2 27Z' },
    // The left mirror's shape placed at the right and turned half a turn about (56, 29).
    { id: 'right-mirror-color', fill: body, d: 'M54 27H58A1 1 0 0 1 59 28V30A1 1 0 0 1 58 31H54A1 1 0 0 1 53 30V28A1 1 0 0 1 54 27Z', rotate: true },
    { id: 'windshield-color', fill: '#02a9f4', d: 'M7 31L12 21A3 3 0 0 1 14.7 19H45.3A3 3 0 0 1 48 21L53 31Z' },
    { id: 'windshield-shading', fill: '#0377bc', d: 'M43 19H45.3A3 3 0 0 1 48 21L53 31H43Z' },
    { id: 'left-tire-color', fill: '#607d8b', d: 'M3 53H14V56A3 3 0 0 1 11 59H6A3 3 0 0 1 3 56Z' },
    { id: 'left-tire-shading', fill: '#37474f', d: 'M9 53H14V56A3 3 0 0 1 11 59H9Z' },
    { id: 'right-tire-color', fill: '#607d8b', d: 'M46 53H57V56A3 3 0 0 1 54 59H49A3 3 0 0 1 46 56Z' },
    { id: 'right-tire-shading', fill: '#37474f', d: 'M52 53H57V56A3 3 0 0 1 54 59H52Z' },
    { id: 'grill-color', fill: '#607d8b', d: 'M18 39H42L40 44H20Z' },
    { id: 'grill-shading', fill: '#37474f', d: 'M35 39H42L40 44H35Z' },
    { id: 'right-headlight-color', fill: headlight, d: 'M47 39H55V44H45Z' },
    { id: 'right-headlight-shading', fill: darken(headlight, 0.3), d: 'M51 39H55V44H51Z' },
    { id: 'left-headlight-color', fill: headlight, d: 'M13 39H5V44H15Z' },
    { id: 'shower-color', fill: '#7f8e94', d: 'M1 1H59V5A2 2 0 0 1 57 7H3A2 2 0 0 1 1 5Z' },
    { id: 'shower-shading', fill: '#545c60', d: 'M53 1H59V5A2 2 0 0 1 57 7H53Z' },
  ];
}
