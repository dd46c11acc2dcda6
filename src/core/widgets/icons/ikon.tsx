import createIconSet from '@expo/vector-icons/createIconSet';

import { FONT_IKON, GLIF_IKON } from './ikon_glif';

export type { NamaIkon } from './ikon_glif';

/** The app's one icon set: the glyphs of `DAFTAR_IKON`, from a font made of those only. */
export const Ikon = createIconSet(GLIF_IKON, FONT_IKON, require('../../../../assets/fonts/lumora-ikon.ttf'));

export default Ikon;
