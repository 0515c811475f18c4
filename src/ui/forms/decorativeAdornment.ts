/**
 * Properties for a field adornment that only decorates (an icon without a press): hidden from assistive
 * technology and out of the keyboard's way, so the field's label alone names the field.
 */
export const decorativeAdornment = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  focusable: false,
  tabIndex: -1,
} as const;
