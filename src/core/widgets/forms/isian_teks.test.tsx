/*
 * Runs the text field inside a stateful parent and plays the platform's part: edits go in as
 * change and selection events, and `kursor` follows where the caret ends up. Each edit starts from
 * the value and caret the previous one left, so `pilih` has to run before the first `masukkan` or
 * `ketik`. The pure label-fit rule is checked apart, with numbers only.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderScreen } from '@/core/testing/render_screen';
import {
  filteringFormatter,
  KapitalKataFormatter,
  lengthLimitFormatter,
  type InputFormatter,
  type Selection,
} from '@/core/utils/text_formatters';

import { IsianTeks, labelMuat } from './isian_teks';

/**
 * Feeds the formatted text back as `value`, so the next keystroke builds on it.
 */
function Isian({ awal, formatters }: { awal: string; formatters: InputFormatter[] }) {
  const [teks, setTeks] = useState(awal);
  return <IsianTeks label="Isian" value={teks} onChangeText={setTeks} formatters={formatters} />;
}

const isian = () => screen.getByLabelText('Isian');

/** Where the field's caret is, as the platform keeps it: last chosen, or put back by the field. */
let kursor: Selection;

function pilih(start: number, end = start) {
  kursor = { start, end };
  fireEvent(isian(), 'selectionChange', { nativeEvent: { selection: kursor } });
}

/** Types or pastes `teks` at the caret, as the platform does: the text changes, then the caret moves. */
function masukkan(teks: string) {
  const lama: string = isian().props.value;
  // A selected range is replaced; a bare caret has start equal to end, so nothing is cut.
  const mentah = lama.slice(0, kursor.start) + teks + lama.slice(kursor.end);
  fireEvent.changeText(isian(), mentah);
  // Set only when a formatter changed the edit; otherwise the caret lands just after the inserted
  // text.
  const dikembalikan: Selection | undefined = isian().props.selection;
  pilih(dikembalikan?.start ?? kursor.start + teks.length, dikembalikan?.end);
}

/**
 * Runs the formatters once per character, where `masukkan` alone passes a whole paste.
 */
const ketik = (teks: string) => [...teks].forEach(masukkan);
const angka = filteringFormatter((t) => t.replace(/[^0-9]/g, ''));

describe('IsianTeks with formatters', () => {
  // Typing "-9" at 2 in "08123": "08-123" is filtered back to "08123" with the caret returned to
  // 2, then "9" gives "089123" and caret 3.
  it.each<[string, string, InputFormatter[], number, (t: string) => void, string, string, number]>([
    ['capitalised', 'Budi Santoso', [KapitalKataFormatter], 5, ketik, 'eko ', 'Budi Eko Santoso', 9],
    ['capitalised, at the start', 'santoso', [KapitalKataFormatter], 0, ketik, 'budi ', 'Budi Santoso', 5],
    ['digits only', '08123', [angka], 2, ketik, '-9', '089123', 3],
    ['digits only, pasted', '0812', [angka], 2, masukkan, '-99 1', '0899112', 5],
    ['limited, full', 'abcdefgh', [lengthLimitFormatter(8)], 3, ketik, 'XY', 'abcdefgh', 3],
    ['limited, pasted', 'abcdef', [lengthLimitFormatter(8)], 2, masukkan, 'XYZ', 'abXYcdef', 4],
    [
      'capitalised and limited',
      'ani putri',
      [KapitalKataFormatter, lengthLimitFormatter(12)],
      4,
      ketik,
      'sari dewi',
      'Ani SarPutri',
      7,
    ],
  ])('%s: the caret stays where the parent typed', (_n, awal, formatters, di, cara, teks, hasil, akhir) => {
    renderScreen(<Isian awal={awal} formatters={formatters} />);
    pilih(di);
    cara(teks);
    expect(isian().props.value).toBe(hasil);
    expect(kursor).toEqual({ start: akhir, end: akhir });
  });

  it('an edit the formatters leave alone does not touch the caret', () => {
    renderScreen(<Isian awal="Budi" formatters={[KapitalKataFormatter]} />);
    pilih(4);
    fireEvent.changeText(isian(), 'Budi S');
    expect(isian().props.selection).toBeUndefined();
  });
});

// The field loses 24 to its edges and 40 per icon: 358 leaves 334, 294 with one icon leaves 230,
// and with two 190.
describe('labelMuat', () => {
  it.each<[string, number | undefined, number | undefined, boolean, boolean, boolean]>([
    ['not yet measured', undefined, 358, false, false, true],
    ['the field not yet laid out', 120, undefined, false, false, true],
    ['short in a wide field', 157, 358, false, false, true],
    ['to the last pixel', 334, 358, false, false, true],
    ['one pixel too wide', 335, 358, false, false, false],
    ['a half-width field at large text', 262, 162, false, false, false],
    ['whole beside nothing, cut beside an icon', 250, 294, true, false, false],
    ['an icon at each end', 200, 294, true, true, false],
    ['an icon at each end, short', 150, 294, true, true, true],
  ])('%s', (_n, lebarLabel, lebarIsian, kiri, kanan, muat) => {
    expect(labelMuat(lebarLabel, lebarIsian, { kiri, kanan })).toBe(muat);
  });
});
