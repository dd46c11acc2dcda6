const EKSPOR_DAFTAR =
  /[\\/]node_modules[\\/](valibot[\\/]|react-native-paper[\\/]lib[\\/]module[\\/](index|styles[\\/]shadow)\.js$)/;

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Lets tree shaking drop what the app does not import from libraries that export in one list.
    overrides: [
      {
        test: (berkas) => berkas !== undefined && EKSPOR_DAFTAR.test(berkas),
        plugins: ['./scripts/babel/inline-exports.js'],
      },
    ],
  };
};
