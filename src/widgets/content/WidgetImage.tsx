import React from 'react';

import { useGetImageURI } from '../useGetImageURI';
import type { WidgetImageSource, WidgetSize } from '../WidgetPageConfig';
import { WidgetImageImage } from './WidgetImageImage';

interface WidgetImageMemberProps {
  image: WidgetImageSource;
  fit?: string;
  width?: WidgetSize;
  height?: WidgetSize;
}

function WidgetImageFromSource(props: WidgetImageMemberProps) {
  const uri = useGetImageURI(props.image);
  if (uri === undefined) return null;
  return <WidgetImageImage uri={uri} overlay={props.image.overlay} fit={props.fit} width={props.width} height={props.height} />;
}

/** A branding picture by key; nothing when the tenant has none under it. */
export function WidgetImageBrand(props: WidgetImageMemberProps) {
  return <WidgetImageFromSource {...props} />;
}

/** A picture at an outside address. */
export function WidgetImageExternal(props: WidgetImageMemberProps) {
  return <WidgetImageFromSource {...props} />;
}

/** A random branding picture of a category; nothing at all (no height either) when the category has none. */
export function WidgetImageCategoryRandom(props: WidgetImageMemberProps) {
  return <WidgetImageFromSource {...props} />;
}

/** The picture of an "IMAGE" content, by its source's type. */
export function WidgetImage({ configuration }: { configuration: { image?: WidgetImageSource; fit?: string; width?: WidgetSize; height?: WidgetSize } }) {
  const { image, ...rest } = configuration;
  switch (image?.type) {
    case 'BRAND':
      return <WidgetImageBrand image={image} {...rest} />;
    case 'EXTERNAL':
      return <WidgetImageExternal image={image} {...rest} />;
    case 'CATEGORY_RANDOM':
      return <WidgetImageCategoryRandom image={image} {...rest} />;
    default:
      console.warn(`Image type (${String(image?.type)}) not handled by image widget`);
      return null;
  }
}
