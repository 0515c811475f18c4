// The component library's own import map (name → module), for its import-rewriting Babel plugin
// (babel.config.js), with the names the app imports that the library's map leaves out.
const library = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...library,
  mappings: {
    ...library.mappings,
    MD2LightTheme: { path: 'lib/module/styles/themes/v2/LightTheme', name: 'MD2LightTheme' },
  },
};
