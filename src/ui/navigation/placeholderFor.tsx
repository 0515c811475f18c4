import React, { type ComponentType } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';

/** A route component that stands in for a feature not built yet. */
export function placeholderFor(feature: string): ComponentType<object> {
  function FeaturePlaceholder() {
    return <PlaceholderScreen feature={feature} />;
  }
  FeaturePlaceholder.displayName = `Placeholder(${feature})`;
  return FeaturePlaceholder;
}
