import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { TEST_IDS } from '../../core/testIds/TEST_IDS';

type Point = readonly [number, number];

// Shapes drawn one way fill; those drawn the other way cut openings (non-zero winding).
function circle(cx: number, cy: number, r: number, fill = true): string {
  const sweep = fill ? 1 : 0;
  return `M${cx - r} ${cy}a${r} ${r} 0 1 ${sweep} ${2 * r} 0a${r} ${r} 0 1 ${sweep} ${-2 * r} 0z`;
}

function polygon(points: readonly Point[], fill = true): string {
  const ordered = fill ? points : [...points].reverse();
  return `M${ordered.map(([x, y]) => `${x} ${y}`).join('L')}z`;
}

const BUBBLES = [circle(30, 5, 3), circle(30, 5, 1, false), circle(43, 6, 4), circle(43, 6, 2, false)];

// The arch of foam: puffs from the lower left, over the roof, down to the lower right.
const FOAM_PUFFS: readonly [number, number, number][] = [
  [4, 46, 4],
  [5, 38, 4],
  [6, 30, 4],
  [10, 21, 4.5],
  [17, 14, 4],
  [25, 12, 4],
  [33, 14, 4],
  [40, 21, 4.5],
  [44, 30, 4],
  [45, 38, 4],
  [46, 46, 4],
];
const FOAM = [...FOAM_PUFFS.map(([x, y, r]) => circle(x, y, r)), circle(10, 21, 2, false)];

const CAR = [
  // Roof with its windscreen opening.
  polygon([[17, 18], [33, 18], [36, 28], [14, 28]]),
  polygon([[19, 20], [31, 20], [33, 26.5], [17, 26.5]], false),
  // Side mirrors.
  polygon([[10, 26], [14, 26], [14, 29], [10, 29]]),
  polygon([[36, 26], [40, 26], [40, 29], [36, 29]]),
  // Body with headlamps and grille.
  polygon([[11, 28], [39, 28], [39, 42], [11, 42]]),
  circle(16, 34, 2.5, false),
  circle(34, 34, 2.5, false),
  polygon([[21, 37], [29, 37], [29, 40], [21, 40]], false),
  // Wheels.
  polygon([[13, 42], [18, 42], [18, 48], [13, 48]]),
  polygon([[32, 42], [37, 42], [37, 48], [32, 48]]),
];

const CAR_WASH_PATH = [...BUBBLES, ...FOAM, ...CAR].join('');

export interface VoCarWashSvgProps {
  fill?: string;
}

/** The car-wash glyph: a car in an arch of foam with two soap bubbles, in one colour. */
export function VoCarWashSvg({ fill = 'black' }: VoCarWashSvgProps) {
  return (
    <Svg testID={TEST_IDS.CarWash_VoCarWashSvg} width="100%" height="100%" viewBox="0 0 50 50">
      <Path d={CAR_WASH_PATH} fill={fill} fillRule="nonzero" />
    </Svg>
  );
}
