import { timeoutManager } from '@tanstack/react-query';

if (new Date(0).getTimezoneOffset() !== -420) {
  throw new Error('Tests must run in the Asia/Jakarta time zone');
}

// The phone's push service has no native side under Jest; tests use the fake push service.
jest.mock('@react-native-firebase/app', () => ({
  getApp: () => {
    throw new Error('Firebase is not available in tests');
  },
}));
jest.mock('@react-native-firebase/messaging', () => ({}));

// Icons draw from a font that loads asynchronously; in tests each icon is its name, so tests can
// see it. A name the icon list lacks (a string that slipped past the types) fails the test.
jest.mock('@expo/vector-icons/createIconSet', () => {
  const { Text } = jest.requireActual('react-native');
  const createIconSet = (glif: Record<string, number>) =>
    function Ikon({ name, testID }: { name: string; testID?: string }) {
      if (!Object.hasOwn(glif, name)) {
        throw new Error(
          `The icon "${name}" is not in src/core/widgets/icons/ikon_daftar.ts: add its line there`,
        );
      }
      return <Text testID={testID}>{`ikon:${name}`}</Text>;
    };
  return { __esModule: true, default: createIconSet };
});
// As in the app's bundles, react-native-paper's own icons come from the app's icon set.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => jest.requireActual('@/core/widgets/icons/ikon'));

// Loading the notifications module registers for Expo Go's push service; tests use the fake push service.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  setNotificationChannelAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

// Query housekeeping (a settled write is dropped a second after its screen) must not keep a test
// worker alive after its last test.
timeoutManager.setTimeoutProvider({
  setTimeout: (callback, ms) => {
    const id = setTimeout(callback, ms);
    const timer: unknown = id;
    if (typeof timer === 'object' && timer !== null && 'unref' in timer && typeof timer.unref === 'function')
      timer.unref();
    return id;
  },
  clearTimeout: (id) => clearTimeout(id),
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (id) => clearInterval(id),
});
