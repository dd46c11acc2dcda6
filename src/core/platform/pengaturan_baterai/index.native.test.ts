/*
 * Checks the phone implementation against a mocked battery module, a mocked app config and spies
 * on Linking, with Platform.OS switched as needed. The cases cover how the battery answer is
 * inverted, which settings page opens on Android, and that failures end in a fallback or a quiet
 * resolve rather than a rejection.
 */
import { isBatteryOptimizationEnabledAsync } from 'expo-battery';
import { Linking, Platform } from 'react-native';

import { createPengaturanBaterai } from './index.native';

// Jest hoists these mocks above the imports, so the module under test already gets them when it
// loads.
jest.mock('expo-battery', () => ({ isBatteryOptimizationEnabledAsync: jest.fn() }));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { android: { package: 'id.sch.lumora.orangtua' } } },
}));

const optimasi = jest.mocked(isBatteryOptimizationEnabledAsync);
const sendIntent = jest.spyOn(Linking, 'sendIntent');
const openSettings = jest.spyOn(Linking, 'openSettings');
const originalOs = Platform.OS;
/**
 * One instance serves both systems because its methods read Platform.OS at each call, not at
 * creation.
 */
const baterai = createPengaturanBaterai();

function onOs(os: 'android' | 'ios') {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

beforeEach(() => {
  // The reset drops stubbed results as well as recorded calls, so the stubs have to be set again
  // after it.
  jest.resetAllMocks();
  sendIntent.mockResolvedValue(undefined);
  openSettings.mockResolvedValue(undefined);
  onOs('android');
});
afterAll(() => onOs(originalOs as 'ios'));

describe('PengaturanBaterai on phones', () => {
  // Each answer is a function so that the rejected promise is created inside its own test, where
  // it is awaited.
  it.each([
    ['optimised', () => Promise.resolve(true), false],
    ['exempted', () => Promise.resolve(false), true],
    ['a failing check', () => Promise.reject(new Error('ReactContextLost')), true],
  ])('Android, %s: exempted is %s', async (_n, jawab, bebas) => {
    optimasi.mockImplementation(jawab);
    expect(await baterai.cekBebasOptimasiBaterai()).toBe(bebas);
  });

  it('iOS counts as exempted without asking', async () => {
    onOs('ios');
    expect(await baterai.cekBebasOptimasiBaterai()).toBe(true);
    expect(optimasi).not.toHaveBeenCalled();
  });

  it('opens the app notification page on Android, and the app page when that fails', async () => {
    await baterai.bukaPengaturanNotifikasiSistem();
    expect(sendIntent).toHaveBeenCalledWith('android.settings.APP_NOTIFICATION_SETTINGS', [
      { key: 'android.provider.extra.APP_PACKAGE', value: 'id.sch.lumora.orangtua' },
    ]);
    expect(openSettings).not.toHaveBeenCalled();

    sendIntent.mockRejectedValue(new Error('ActivityNotFoundException'));
    await baterai.bukaPengaturanBaterai();
    expect(sendIntent).toHaveBeenLastCalledWith('android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS');
    // The single call comes from the battery page alone, as the notification page opened without a
    // fallback.
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it('swallows a page that cannot be opened at all', async () => {
    sendIntent.mockRejectedValue(new Error('ActivityNotFoundException'));
    openSettings.mockRejectedValue(new Error('no settings'));
    await expect(baterai.bukaPengaturanBaterai()).resolves.toBeUndefined();
    await expect(baterai.bukaPengaturanNotifikasiSistem()).resolves.toBeUndefined();
  });
});
