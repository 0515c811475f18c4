/**
 * Text properties that keep a text at its own size whatever the system font size: the app's layouts
 * are drawn for the sizes they name. React 19 ignores a component's `defaultProps`, so every text
 * component of the app sets them itself. Text input fields keep the platform's default.
 */
export const NO_FONT_SCALING = { allowFontScaling: false, maxFontSizeMultiplier: 1 } as const;
