import { StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';

import { withOpacity, Warna } from '@/core/theme/warna';
import { Ikon, type NamaIkon } from '@/core/widgets/icons/ikon';

/** A setting with its icon, title, optional subtitle and switch; a disabled one still shows its value. */
export function BarisSaklar({
  ikon,
  warna,
  judul,
  subjudul,
  nilai,
  nonaktif = false,
  onUbah,
}: {
  ikon: NamaIkon;
  warna: string;
  judul: string;
  subjudul?: string;
  nilai: boolean;
  nonaktif?: boolean;
  onUbah: (nilai: boolean) => void;
}) {
  return (
    <View style={gayaBaris.baris}>
      <Ikon name={ikon} size={24} color={nonaktif ? withOpacity(warna, 0.5) : warna} />
      <View style={gayaBaris.teks}>
        <Text style={[gayaBaris.judul, nonaktif && gaya.redup]}>{judul}</Text>
        {subjudul ? <Text style={gayaBaris.subjudul}>{subjudul}</Text> : null}
      </View>
      <Switch
        value={nilai}
        onValueChange={onUbah}
        disabled={nonaktif}
        color={Warna.biru}
        accessibilityLabel={judul}
      />
    </View>
  );
}

/** The row of the settings' cards: the icon, the texts and what ends the row. */
export const gayaBaris = StyleSheet.create({
  baris: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 12 },
  teks: { flex: 1 },
  judul: { fontSize: 16, color: Warna.teksGelap },
  subjudul: { marginTop: 2, fontSize: 13, color: Warna.abu },
});

const gaya = StyleSheet.create({
  redup: { opacity: 0.6 },
});
