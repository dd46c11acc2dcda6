import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { Warna } from '@/core/theme/warna';

import { TINGGI_PIN_PAD } from '../pin_pad';

/** What stands in the keypad's place while a PIN is checked. */
export function MemuatPin({ tinggi = TINGGI_PIN_PAD }: { tinggi?: number }) {
  return (
    <View style={[gaya.memuat, { height: tinggi }]}>
      <ActivityIndicator color={Warna.tinta} accessibilityLabel="Memeriksa PIN" />
    </View>
  );
}

const gaya = StyleSheet.create({
  memuat: { alignItems: 'center', justifyContent: 'center' },
});
