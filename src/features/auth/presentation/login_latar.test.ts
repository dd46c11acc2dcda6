/*
 * Checks the login background for hours at the edges of each part of the day and for weather texts
 * with and without a known word. Expected colours are built by dasar with the same interpolation
 * helper.
 */
import { lerpColor } from '@/core/theme/warna';

import { hitungLatarLogin } from './login_latar';

/** The base gradient for brightness t, before any weather tint. */
function dasar(t: number) {
  // Brightness counts twice for the upper colour: once to find the middle colour and once to move
  // toward it.
  const tengah = lerpColor('#8FD4CC', '#D6F3F0', t);
  return { atas: lerpColor('#4FA89E', tengah, t), bawah: lerpColor('#3E8F86', '#B9E8E2', t) };
}

describe('hitungLatarLogin', () => {
  it.each([
    [4, 0.6, 'moon-waning-crescent'],
    [5, 0.9, 'weather-sunset'],
    [10, 0.9, 'weather-sunset'],
    [11, 1.0, 'white-balance-sunny'],
    [14, 1.0, 'white-balance-sunny'],
    [15, 0.8, 'weather-sunset'],
    [17, 0.8, 'weather-sunset'],
    [18, 0.6, 'moon-waning-crescent'],
    [0, 0.6, 'moon-waning-crescent'],
  ])('at %p:00 without weather uses t = %p and the icon %p', (jam, t, ikon) => {
    expect(hitungLatarLogin(null, jam)).toEqual({ ...dasar(t), ikon });
  });

  it('at 11:00 is the full daylight mint', () => {
    // An empty text behaves like no weather, and at t = 1 each mix ends exactly on its lighter
    // colour.
    expect(hitungLatarLogin('', 11)).toEqual({
      atas: '#D6F3F0',
      bawah: '#B9E8E2',
      ikon: 'white-balance-sunny',
    });
  });

  // The first text names both a storm and rain, so it fixes that the storm wins. 'HUJAN lebat'
  // fixes that case does not matter.
  it.each([
    ['Badai petir disertai hujan', '#7FA8AE', 'weather-lightning'],
    ['HUJAN lebat', '#9BC9CC', 'water'],
    ['gerimis', '#9BC9CC', 'water'],
    ['Berawan', '#B8D6D3', 'weather-cloudy'],
    ['mendung tebal', '#B8D6D3', 'weather-cloudy'],
    ['Berkabut pagi', '#B8D6D3', 'weather-cloudy'],
  ])('at 16:00, %p pulls both colours a quarter toward %p', (cuaca, tint, ikon) => {
    const b = dasar(0.8);
    expect(hitungLatarLogin(cuaca, 16)).toEqual({
      atas: lerpColor(b.atas, tint, 0.25),
      bawah: lerpColor(b.bawah, tint, 0.25),
      ikon,
    });
  });

  it('weather without a known word keeps the hour alone', () => {
    expect(hitungLatarLogin('Cerah', 3)).toEqual(hitungLatarLogin(null, 3));
  });
});
