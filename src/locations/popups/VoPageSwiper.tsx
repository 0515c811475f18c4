import React, { type ComponentType } from 'react';

import { VoSwiper } from './VoSwiper';

/** The paged swiper over pages that are views without properties. */
export function VoPageSwiper({ pages }: { pages: readonly ComponentType[] }) {
  return <VoSwiper items={pages} renderItem={(Page) => <Page />} />;
}
