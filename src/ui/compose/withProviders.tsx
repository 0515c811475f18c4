import React, { type ComponentType } from 'react';

import { combineComponents, type ChildrenComponent } from './combineComponents';

/** Wraps a component in the given providers, the first outermost; the component keeps every property. */
export function withProviders(...providers: ChildrenComponent[]) {
  const Providers = combineComponents(...providers);
  return function wrap<P extends object>(Component: ComponentType<P>): ComponentType<P> {
    function WithProviders(props: P) {
      return (
        <Providers>
          <Component {...props} />
        </Providers>
      );
    }
    WithProviders.displayName = `withProviders(${Component.displayName ?? Component.name ?? 'Component'})`;
    return WithProviders;
  };
}
