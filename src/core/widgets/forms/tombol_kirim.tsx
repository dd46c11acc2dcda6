import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';

import { Warna } from '@/core/theme/warna';

import { useClearOfSnackbar } from '../overlays/snackbar_host';

/**
 * A filled button that, while its write is sending, is disabled and shows a small white spinner
 * instead of its label; `nonaktif` disables it otherwise too (nothing to send). A snack bar (its
 * failure) never covers it.
 */
export function TombolKirim({
  label,
  mengirim,
  onPress,
  nonaktif = false,
  ukuranIndikator = 20,
  style,
}: {
  label: string;
  mengirim: boolean;
  onPress: () => void;
  nonaktif?: boolean;
  ukuranIndikator?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  const mati = mengirim || nonaktif;
  const ref = useClearOfSnackbar();
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      disabled={mati}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: mati, busy: mengirim }}
      style={({ pressed }) => [
        gaya.tombol,
        { backgroundColor: mati ? colors.surfaceDisabled : colors.primary, opacity: pressed ? 0.88 : 1 },
        style,
      ]}
    >
      {mengirim ? (
        <ActivityIndicator size={ukuranIndikator} color={Warna.putih} />
      ) : (
        <Text style={[gaya.label, { color: nonaktif ? colors.onSurfaceDisabled : colors.onPrimary }]}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const gaya = StyleSheet.create({
  tombol: {
    minHeight: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  label: { fontSize: 15, fontWeight: '600', letterSpacing: 0.1 },
});
