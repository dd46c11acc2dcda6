/*
 * Shows a failure's own message under a red icon, with a button that hands the retry back to the
 * caller.
 */
import { Ikon } from '../icons/ikon';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { NetworkFailure, type Failure } from '@/core/error/failure';
import { Warna } from '@/core/theme/warna';

/**
 * Only a `NetworkFailure` gets the `wifi-off` icon; other failures get the alert circle. `onRetry`
 * does the whole reload: `TampilanProvider` passes one already wrapped in `asUserReload`.
 */
export function ErrorState({ failure, onRetry }: { failure: Failure; onRetry: () => void }) {
  return (
    <View style={gaya.kotak}>
      <Ikon
        name={failure instanceof NetworkFailure ? 'wifi-off' : 'alert-circle-outline'}
        size={48}
        color={Warna.merah}
      />
      <View style={gaya.jeda8} />
      <Text style={gaya.teks}>{failure.message}</Text>
      <View style={gaya.jeda16} />
      <Button mode="outlined" onPress={onRetry}>
        Coba Lagi
      </Button>
    </View>
  );
}

const gaya = StyleSheet.create({
  kotak: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  jeda8: { height: 8 },
  jeda16: { height: 16 },
  teks: { color: Warna.abu, textAlign: 'center' },
});
