import { metodeJalanPintas } from './jalan_pintas_masuk';

describe('the quick sign-in offer', () => {
  const pin = { adaRefreshToken: false, metode: 'pin', username: 'ortu.demo' };
  const sidikJari = { adaRefreshToken: true, metode: 'fingerprint', username: 'Ortu.Demo' };
  it.each([
    [' ORTU.DEMO ', pin, 'pin'],
    ['ortu.demo', sidikJari, 'fingerprint'],
    ['ortu.demo', { ...sidikJari, adaRefreshToken: false }, null],
    ['ortu.dem', pin, null],
    ['   ', { ...pin, username: '' }, null],
    ['ortu.demo', { ...pin, username: null }, null],
    ['ortu.demo', { ...pin, metode: null }, null],
    ['ortu.demo', { ...pin, metode: 'wajah' }, null],
    ['ortu.demo', undefined, null],
  ])('typing %p with %p offers %p', (ketikan, pintas, metode) => {
    expect(metodeJalanPintas(pintas, ketikan)).toBe(metode);
  });
});
