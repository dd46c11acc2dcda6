/*
 * Compares the stored scheme, field by field, with one computed afresh from BENIH.
 */
import { BENIH, skemaDariBenih } from './skema_benih';
import { SKEMA_TERANG } from './skema_warna';

it('the written colour scheme is the one the seed generates (run scripts/generate_theme.ts after a change)', () => {
  expect(SKEMA_TERANG).toEqual(skemaDariBenih(BENIH));
});
