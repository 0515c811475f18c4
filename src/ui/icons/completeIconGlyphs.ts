/** On the phone the icon set carries all its names already (see completeIconGlyphs.web.ts). */
export function completeIconGlyphs(): void {
  // Nothing to add.
}
