// Shared test hooks live here; keep it small.

// The app registers its fonts, the icon font among them, before it draws anything; tests draw kit
// components straight away, so they register them first as well. Otherwise every icon loads its
// font on its own and updates itself after the test has looked at it.
const { loadAppFonts } = require('./src/core/configuration/loadAppFonts');

beforeAll(() => loadAppFonts());
