import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Warna } from '@/core/theme/warna';

/** A row of equal tabs with a line under the selected one; the selected label in blue, the others grey. */
export function BilahTab({
  tab,
  indeks,
  onPilih,
}: {
  tab: readonly string[];
  indeks: number;
  onPilih: (indeks: number) => void;
}) {
  return (
    <View style={gaya.bilah} role="tablist">
      {tab.map((label, i) => {
        const aktif = i === indeks;
        return (
          <Pressable
            key={label}
            role="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: aktif }}
            aria-selected={aktif}
            onPress={() => onPilih(i)}
            style={gaya.tab}
          >
            <Text style={[gaya.label, { color: aktif ? Warna.biru : Warna.abu }]}>{label}</Text>
            <View style={[gaya.garis, aktif && gaya.garisAktif]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * One page of a tab view: built the first time it is shown and kept while another tab is shown,
 * so what the parent typed there stays.
 */
export function HalamanTab({ aktif, children }: { aktif: boolean; children: ReactNode }) {
  const [dibangun, setDibangun] = useState(aktif);
  if (aktif && !dibangun) setDibangun(true);
  if (!dibangun) return null;
  return <View style={[gaya.halaman, !aktif && gaya.tersembunyi]}>{children}</View>;
}

const gaya = StyleSheet.create({
  bilah: { flexDirection: 'row', backgroundColor: Warna.putih },
  tab: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-end', minHeight: 48 },
  label: { textAlign: 'center', fontWeight: '600', paddingHorizontal: 8, paddingVertical: 12 },
  garis: { height: 3, borderTopLeftRadius: 3, borderTopRightRadius: 3, marginHorizontal: 16 },
  garisAktif: { backgroundColor: Warna.biru },
  halaman: { flex: 1 },
  tersembunyi: { display: 'none' },
});
