import React, { type ComponentType, type ReactNode } from 'react';

export type ChildrenComponent = ComponentType<{ children?: ReactNode }>;

/**
 * Composes components that take children into one: the first is outermost, each receives the
 * next as its only child, and the last receives the children given to the composition.
 */
export function combineComponents(...components: ChildrenComponent[]): ChildrenComponent {
  function Combined({ children }: { children?: ReactNode }) {
    return components.reduceRight<ReactNode>((inner, Outer) => <Outer>{inner}</Outer>, children);
  }
  Combined.displayName = `Combined(${components.map((c) => c.displayName ?? c.name ?? 'Component').join(', ')})`;
  return Combined;
}
