/*
 * Covers all four combinations of the two flags, including the order of the tabs and the empty
 * list.
 */
import { tabBantuan } from './tab_bantuan';

describe('tabBantuan', () => {
  it.each([
    [true, true, ['KJP', 'PIP']],
    [true, false, ['KJP']],
    [false, true, ['PIP']],
    [false, false, []],
  ])('KJP %s and PIP %s give %j', (penerimaKjp, penerimaPip, tab) => {
    expect(tabBantuan({ penerimaKjp, penerimaPip })).toEqual(tab);
  });
});
