import { Animated } from 'react-native';

type Config = { useNativeDriver?: boolean } | undefined;
type Creator = (subject: unknown, config: Config) => unknown;

/**
 * The browser has no native animation driver. The app's own animations ask for it only on phones
 * (`USE_NATIVE_DRIVER`), but react-native-paper's views (the text field, the progress circle) ask
 * for it everywhere, and react-native-web warns before it runs them in JavaScript all the same.
 * Their requests are turned into what react-native-web would do anyway.
 */
export function limitNativeDriverToPhones(): void {
  const animated = Animated as unknown as Record<'timing' | 'spring' | 'decay' | 'event', Creator>;
  for (const name of ['timing', 'spring', 'decay', 'event'] as const) {
    const create = animated[name];
    animated[name] = (subject, config) =>
      create(subject, config?.useNativeDriver === true ? { ...config, useNativeDriver: false } : config);
  }
}
