const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-paper draws its own icons from the first of these it finds (and would bundle the
// whole icon font and its map): each is the app's icon set instead.
const IKON = path.join(__dirname, 'src/core/widgets/ikon.tsx');
const PENGGANTI = {
  '@expo/vector-icons/MaterialCommunityIcons': IKON,
  'react-native-vector-icons/MaterialCommunityIcons': IKON,
};

// react-native-paper brings colour 3 and expo-router colour 4, each with its own converters: the
// web bundle would carry both. Paper's copy serves both; the calls they make (alpha, fade, mix,
// darken, rgb, string) behave the same in the two, and paper's colours stay as they are. Their
// colour-name tables are the same too.
const dariPaper = { paths: [path.dirname(require.resolve('react-native-paper/package.json'))] };
PENGGANTI.color = require.resolve('color', dariPaper);
PENGGANTI['color-name'] = require.resolve('color-name');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const ganti = PENGGANTI[moduleName];
  if (ganti) return { type: 'sourceFile', filePath: ganti };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
