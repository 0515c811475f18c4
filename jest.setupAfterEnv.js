// Shared test hooks live here; keep it small.

// The app registers its fonts, the icon font among them, before it draws anything; tests draw kit
// components straight away, so they register them first as well. Otherwise every icon loads its
// font on its own and updates itself after the test has looked at it.
const { loadAppFonts } = require('./src/core/configuration/loadAppFonts');

beforeAll(() => loadAppFonts());

// Lists draw their first rows at once and the rest in batches from a timer, 50 ms after each change;
// that timer comes wherever a test happens to be waiting, often outside act. Tests see the first
// rows only (enough for every list they draw); a batch still pending is dropped with the list.
const { VirtualizedList } = require('react-native');

VirtualizedList.defaultProps = { ...VirtualizedList.defaultProps, updateCellsBatchingPeriod: 10 * 60 * 1000 };
