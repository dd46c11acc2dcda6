const EKSPOR_DAFTAR =
  /[\\/]node_modules[\\/](valibot[\\/]|react-native-paper[\\/]lib[\\/]module[\\/](index|styles[\\/]shadow)\.js$)/;

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Imports from react-native-paper and from the features' index files go to the module that
    // defines each name, so that a screen's chunk carries what it uses and the first load does not
    // carry every screen's.
    env: { production: { plugins: ['react-native-paper/babel', './scripts/babel/barrel_imports.js'] } },
    // Lets tree shaking drop what the app does not import from libraries that export in one list.
    overrides: [
      {
        test: (berkas) => berkas !== undefined && EKSPOR_DAFTAR.test(berkas),
        plugins: ['./scripts/babel/inline_exports.js'],
      },
    ],
  };
};
