import React, { type ComponentType } from 'react';

import { mergeProps } from './mergeProps';

/** A component made by `withDefaultProps` or `withTheme`: it knows its presets and what it wraps. */
export type PresetComponent<P> = ((props: P) => React.JSX.Element) & {
  displayName?: string;
  presetProps?: Record<string, unknown>;
  baseComponent?: ComponentType<never>;
};

/** Props of a derived component: the preset ones become optional. */
export type WithDefaults<P, D> = Omit<P, keyof D> & Partial<Pick<P, Extract<keyof D, keyof P>>>;

/**
 * Derives a component with preset properties. A caller's value of any property replaces the preset,
 * except `style`, whose entries come after the preset's. Wrapping a derived component again merges the
 * new presets over the earlier ones.
 */
export default function withDefaultProps<P extends object, D extends Partial<P>>(
  Component: ComponentType<P>,
  defaults: D,
): PresetComponent<WithDefaults<P, D>> {
  const inner = Component as PresetComponent<P>;
  const base = (inner.baseComponent ?? Component) as ComponentType<P>;
  const presetProps = (inner.presetProps ? mergeProps(inner.presetProps, defaults) : { ...defaults }) as Record<string, unknown>;

  function WithDefaultProps(props: WithDefaults<P, D>) {
    return React.createElement(base, mergeProps(presetProps, props) as unknown as P);
  }
  WithDefaultProps.displayName = `withDefaultProps(${base.displayName ?? base.name ?? 'Component'})`;
  const derived = WithDefaultProps as PresetComponent<WithDefaults<P, D>>;
  derived.presetProps = presetProps;
  derived.baseComponent = base as ComponentType<never>;
  return derived;
}

export { withDefaultProps };
