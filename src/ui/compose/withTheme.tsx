import React, { type ComponentType } from 'react';

import { mergeProps } from './mergeProps';
import { useKitTheme, type KitTheme } from './useKitTheme';
import type { PresetComponent, WithDefaults } from './withDefaultProps';

/**
 * Derives a component whose presets are computed from the current theme at every drawing, so they
 * follow a change of theme. Presets merge with the caller's properties as in `withDefaultProps`.
 */
export function withTheme<P extends object, D extends Partial<P>>(
  Component: ComponentType<P>,
  propsFromTheme: (theme: KitTheme) => D,
): PresetComponent<WithDefaults<P, D>> {
  function WithTheme(props: WithDefaults<P, D>) {
    const theme = useKitTheme();
    return React.createElement(Component, mergeProps(propsFromTheme(theme), props) as unknown as P);
  }
  WithTheme.displayName = `withTheme(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithTheme;
}
