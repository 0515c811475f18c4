import React, { memo, useMemo } from 'react';
import { View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { dropletFrames } from './dropletAnimation';
import { colouredParts, DROPLET_FILL, dropletPath, DROPLETS, OUTLINES } from './kelLoaderDrawing';
import type { DropletHandle } from './transformDroplet.types';
import { useLoaderDroplets } from './useLoaderDroplets';
import type { VoKelLoaderProps } from './VoKelLoader.types';

export type { VoKelLoaderProps } from './VoKelLoader.types';

/**
 * The app's own drawn loader: a car under a car-wash shower bar with 13
 * falling droplets. The droplets are moved from the loop value's listener,
 * straight on the drawn paths; the drawing itself is built once.
 */
export const VoKelLoader = memo(function VoKelLoader({ colors, testID }: VoKelLoaderProps) {
  const [body, headlight] = colors;
  const refs = useLoaderDroplets();

  const staticParts = useMemo(
    () => (
      <>
        {colouredParts(body, headlight).map((part) => (
          <Path key={part.id} id={part.id} fill={part.fill} d={part.d} {...(part.rotate ? { transform: 'rotate(180 56 29)' } : null)} />
        ))}
        <G id="outlines" fill="#000">
          {OUTLINES.map((outline) => (
            <Path key={outline.id} id={outline.id} d={outline.d} />
          ))}
        </G>
      </>
    ),
    [body, headlight],
  );

  const dropletPaths = useMemo(() => {
    const start = dropletFrames(0);
    return DROPLETS.map((d, i) => (
      <Path
        key={`droplet-${i + 1}`}
        id={`droplet-${i + 1}`}
        ref={(handle: DropletHandle) => {
          refs[i].current = handle;
        }}
        d={dropletPath(d.x, d.top)}
        transform={`translate(0 ${start[d.phase].position})`}
        opacity={start[d.phase].opacity}
      />
    ));
  }, [refs]);

  return (
    // The wrapper carries the test identifier: the browser's svg element drops it.
    <View testID={testID} style={{ width: 200, height: 200 }}>
      <Svg width={200} height={200} viewBox="0 0 60 60">
        <G id="car-wash">
          <G id="droplets" fill={DROPLET_FILL} transform="translate(0 -1)">
            {dropletPaths}
          </G>
          {staticParts}
        </G>
      </Svg>
    </View>
  );
});
