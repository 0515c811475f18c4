import React, { type ComponentType, type ReactNode } from 'react';

export type ProviderComponent = ComponentType<{ children?: ReactNode }>;

/** One component that renders its children inside the given providers, the first outermost. */
export function combineComponents(...components: ProviderComponent[]): ProviderComponent {
  function Combined({ children }: { children?: ReactNode }) {
    return (
      <>
        {components.reduceRight<ReactNode>((inner, Outer) => <Outer>{inner}</Outer>, children)}
      </>
    );
  }
  return Combined;
}
