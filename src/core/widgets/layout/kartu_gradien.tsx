import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, TouchableRipple } from 'react-native-paper';

/**
 * A card filled with a diagonal gradient from `warna[0]` to `warna[1]`. With `onPress` the whole
 * card is one button, named `accessibilityLabel`.
 */
export function KartuGradien({
  warna,
  children,
  testID,
  onPress,
  accessibilityLabel,
}: {
  warna: readonly [string, string];
  children: ReactNode;
  testID?: string;
  onPress?: () => void;
  accessibilityLabel?: string;
}) {
  const isi = (
    <LinearGradient colors={warna} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={gaya.isi}>
      {children}
    </LinearGradient>
  );
  return (
    <Card style={gaya.kartu} testID={testID}>
      {/* Clipped inside the card: paper's card keeps its shadow only when it is not clipped itself. */}
      <View style={gaya.potong}>
        {onPress ? (
          <TouchableRipple
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
          >
            {isi}
          </TouchableRipple>
        ) : (
          isi
        )}
      </View>
    </Card>
  );
}

const gaya = StyleSheet.create({
  kartu: { borderRadius: 12 },
  potong: { borderRadius: 12, overflow: 'hidden' },
  isi: { padding: 24 },
});
