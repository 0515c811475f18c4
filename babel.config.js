module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Each `import { X } from 'react-native-paper'` becomes an import of X's own module, so a bundle
    // carries the components its code draws rather than the whole library behind the package's index.
    plugins: [['react-native-paper/babel', { mappings: require.resolve('./paperImportMappings.js') }]],
  };
};
