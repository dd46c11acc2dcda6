import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { Warna } from '@/core/theme/warna';

/** The most lines a message above a keypad or on the lock screen takes. */
export const BARIS_PESAN_MAKS = 3;

/**
 * The amber error above a keypad, centred, wrapping to at most three lines; it keeps a line's height
 * when empty, so the keypad stays put.
 */
export function GalatPin({ galat, style }: { galat: string | null; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[gaya.baris, style]}>
      {galat ? (
        <Text style={gaya.galat} numberOfLines={BARIS_PESAN_MAKS} accessibilityLiveRegion="polite">
          {galat}
        </Text>
      ) : null}
    </View>
  );
}

const gaya = StyleSheet.create({
  baris: { minHeight: 20, alignSelf: 'stretch', justifyContent: 'center', marginBottom: 8 },
  galat: { color: Warna.amber, fontSize: 12, textAlign: 'center' },
});
