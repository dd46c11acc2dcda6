const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// react-native-paper draws its own icons from the first of these it finds (and would bundle the
// whole icon font and its map): each is the app's icon set instead.
const IKON = path.join(__dirname, 'src/core/widgets/icons/ikon.tsx');
const IKON_WEB = path.join(__dirname, 'src/core/widgets/icons/ikon.web.tsx');
const PENGGANTI = {
  '@expo/vector-icons/MaterialCommunityIcons': IKON,
  'react-native-vector-icons/MaterialCommunityIcons': IKON,
};
const IKON_SET = new Set(Object.keys(PENGGANTI));

// react-native-paper brings colour 3 and expo-router colour 4, each with its own converters: the
// web bundle would carry both. Paper's copy serves both; the calls they make (alpha, fade, mix,
// darken, rgb, string) behave the same in the two, and paper's colours stay as they are. Their
// colour-name tables are the same too.
const dariPaper = { paths: [path.dirname(require.resolve('react-native-paper/package.json'))] };
PENGGANTI.color = require.resolve('color', dariPaper);
PENGGANTI['color-name'] = require.resolve('color-name');

// hoist-non-react-statics brings react-is 16 and expo-router react-is 19; the constants and checks
// hoist-non-react-statics uses (ForwardRef, Memo, isMemo) are the same in both.
const dariRouter = { paths: [path.dirname(require.resolve('expo-router/package.json'))] };
PENGGANTI['react-is'] = require.resolve('react-is', dariRouter);

// date-fns's fallback locale (en-US), which the app never uses: every format is given Indonesian.
const LOCALE_BAWAAN_DATE_FNS = /[\\/]node_modules[\\/]date-fns[\\/]_lib[\\/]defaultLocale\.c?js$/;
const LOCALE_BAWAAN = path.join(__dirname, 'src/core/utils/default_locale.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // On the web the icon set is a plain text in the font's face (ikon.web.tsx), without the font loader.
  if (platform === 'web' && IKON_SET.has(moduleName)) return { type: 'sourceFile', filePath: IKON_WEB };
  const ganti = PENGGANTI[moduleName];
  if (ganti) return { type: 'sourceFile', filePath: ganti };
  const hasil = context.resolveRequest(context, moduleName, platform);
  if (hasil.type !== 'sourceFile') return hasil;
  if (LOCALE_BAWAAN_DATE_FNS.test(hasil.filePath)) return { type: 'sourceFile', filePath: LOCALE_BAWAAN };
  return hasil;
};

// On the web a module runs when it is first used, not when the entry starts: the login takes input
// sooner and the entry is smaller. Not on the phones, whose bytecode it makes larger.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

module.exports = config;
