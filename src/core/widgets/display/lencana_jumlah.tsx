import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Badge } from 'react-native-paper';

/** The name of a control that carries a count of unread items: "Notifikasi, 3 belum dibaca". */
export function namaDenganJumlah(nama: string, jumlah: number): string {
  return jumlah >= 1 ? `${nama}, ${jumlah} belum dibaca` : nama;
}

/**
 * The count on an icon, shown from 1; screen readers hear it in the name of the control it sits on
 * (`namaDenganJumlah`), so the badge itself is hidden from them.
 */
export function LencanaJumlah({ jumlah, style }: { jumlah: number; style?: StyleProp<ViewStyle> }) {
  if (jumlah < 1) return null;
  return (
    <View
      style={[gaya.lapisan, style]}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Badge size={18}>{jumlah}</Badge>
    </View>
  );
}

const gaya = StyleSheet.create({
  lapisan: { position: 'absolute' },
});
