import React, { memo, useMemo } from 'react';
import { View } from 'react-native';

import { dropletFrames } from './dropletAnimation';
import { colouredParts, DROPLET_FILL, dropletPath, DROPLETS, OUTLINES } from './kelLoaderDrawing';
import type { DropletHandle } from './transformDroplet.types';
import { useLoaderDroplets } from './useLoaderDroplets';
import type { VoKelLoaderProps } from './VoKelLoader.types';

export type { VoKelLoaderProps } from './VoKelLoader.types';

/**
 * The app's own drawn loader in the browser: the same drawing as on the phone, in the page's own svg
 * elements, so the first screen needs no vector-drawing library. The droplets are moved from the loop
 * value's listener straight on the drawn paths (see transformDroplet.web.ts).
 */
export const VoKelLoader = memo(function VoKelLoader({ colors, testID }: VoKelLoaderProps) {
  const [body, headlight] = colors;
  const refs = useLoaderDroplets();

  const staticParts = useMemo(
    () => (
      <>
        {colouredParts(body, headlight).map((part) => (
          <path key={part.id} id={part.id} fill={part.fill} d={part.d} transform={part.rotate ? 'rotate(180 56 29)' : undefined} />
        ))}
        <g id="outlines" fill="#000">
          {OUTLINES.map((outline) => (
            <path key={outline.id} id={outline.id} d={outline.d} />
          ))}
        </g>
      </>
    ),
    [body, headlight],
  );

  const dropletPaths = useMemo(() => {
    const start = dropletFrames(0);
    return DROPLETS.map((d, i) => (
      <path
        key={`droplet-${i + 1}`}
        id={`droplet-${i + 1}`}
        ref={(element) => {
          refs[i].current = element as unknown as DropletHandle;
        }}
        d={dropletPath(d.x, d.top)}
        transform={`translate(0 ${start[d.phase].position})`}
        opacity={start[d.phase].opacity}
      />
    ));
  }, [refs]);

  return (
    <View testID={testID} style={{ width: 200, height: 200 }}>
      <svg width={200} height={200} viewBox="0 0 60 60">
        <g id="car-wash">
          <g id="droplets" fill={DROPLET_FILL} transform="translate(0 -1)">
            {dropletPaths}
          </g>
          {staticParts}
        </g>
      </svg>
    </View>
  );
});
