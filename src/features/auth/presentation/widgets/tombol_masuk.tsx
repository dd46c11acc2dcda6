/*
 * Draws the sign-in button in two states chosen by memuat: pressable with its label, or disabled
 * with a spinner.
 */
import { Pressable, StyleSheet } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';

import { Warna } from '@/core/theme/warna';

/** The "Masuk" button; while a sign-in runs it is disabled and shows a small progress circle. */
export function TombolMasuk({ memuat, onTekan }: { memuat: boolean; onTekan: () => void }) {
  const { colors } = useTheme();
  // The explicit accessibility label keeps the button's name while the spinner replaces the text,
  // and the busy state tells a screen reader that work is going on.
  return (
    <Pressable
      onPress={onTekan}
      disabled={memuat}
      accessibilityRole="button"
      accessibilityLabel="Masuk"
      accessibilityState={{ disabled: memuat, busy: memuat }}
      style={({ pressed }) => [
        gaya.tombol,
        { backgroundColor: memuat ? colors.surfaceDisabled : colors.primary, opacity: pressed ? 0.88 : 1 },
      ]}
    >
      {memuat ? (
        <ActivityIndicator size={20} color={Warna.putih} />
      ) : (
        <Text style={[gaya.label, { color: colors.onPrimary }]}>Masuk</Text>
      )}
    </Pressable>
  );
}

/**
 * The fixed height keeps the button the same size when the label and the spinner swap.
 */
const gaya = StyleSheet.create({
  tombol: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15, fontWeight: '600' },
});
