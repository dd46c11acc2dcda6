import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { FONT_IKON, GLIF_IKON, type NamaIkon } from './ikon_glif';

export type { NamaIkon } from './ikon_glif';

// On the web the bundler gives the font's address; the browser loads it when a glyph first needs it
// and draws nothing in its place until then.
const ALAMAT_FONT = require('../../../../assets/fonts/lumora-ikon.ttf') as string;
if (!document.getElementById(FONT_IKON)) {
  const gaya = document.createElement('style');
  gaya.id = FONT_IKON;
  gaya.textContent = `@font-face{font-family:"${FONT_IKON}";src:url("${ALAMAT_FONT}") format("truetype");font-display:block}`;
  document.head.appendChild(gaya);
}

interface IkonProps extends TextProps {
  name: NamaIkon;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/** The app's one icon set: the glyphs of `DAFTAR_IKON`, from a font made of those only. */
export function Ikon({ name, size = 12, color = 'black', style, children, ...lain }: IkonProps) {
  const kode = GLIF_IKON[name];
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...lain}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: FONT_IKON, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {kode === undefined ? '?' : String.fromCodePoint(kode)}
      {children}
    </Text>
  );
}

export default Ikon;
