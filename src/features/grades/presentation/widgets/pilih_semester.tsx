/*
 * Lets the user choose a semester from a menu that opens below a full-width trigger. Only the open
 * flag and the measured width are kept here; the selection belongs to the parent, which receives a
 * new id through onPilih and passes it back as dipilih.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu, Text } from 'react-native-paper';

import { Warna, withOpacity } from '@/core/theme/warna';
import { Ikon } from '@/core/widgets/icons/ikon';

import type { SemesterOpsi } from '../../domain/nilai_data';

export const PETUNJUK_SEMESTER = 'Pilih semester';

/**
 * A nama of "Ganjil" gives "Semester Ganjil"; the trigger and the menu items share this text.
 */
export function labelSemester(s: SemesterOpsi): string {
  return `Semester ${s.nama}`;
}

/**
 * The full-width drop-down of semesters. `dipilih` is the one shown; null (or an id that is not
 * listed) shows the hint.
 */
export function PilihSemester({
  semester,
  dipilih,
  onPilih,
}: {
  semester: readonly SemesterOpsi[];
  dipilih: number | null;
  onPilih: (id: number) => void;
}) {
  const [terbuka, setTerbuka] = useState(false);
  // Stays 0 until the trigger is laid out. While it is 0 the `lebar > 0 &&` styles come out as
  // false, which React Native ignores, so the menu is never forced to zero width.
  const [lebar, setLebar] = useState(0);
  const tampil = semester.find((s) => s.id === dipilih);
  const label = tampil ? labelSemester(tampil) : null;

  return (
    <View style={gaya.kartu}>
      <Menu
        visible={terbuka}
        onDismiss={() => setTerbuka(false)}
        anchorPosition="bottom"
        overlayAccessibilityLabel="Tutup pilihan semester"
        contentStyle={[gaya.daftar, lebar > 0 && { width: lebar }]}
        anchor={
          <Pressable
            onPress={() => setTerbuka(true)}
            onLayout={(e) => setLebar(e.nativeEvent.layout.width)}
            accessibilityRole="button"
            accessibilityLabel={label ? `${PETUNJUK_SEMESTER}: ${label}` : PETUNJUK_SEMESTER}
            accessibilityState={{ expanded: terbuka }}
            style={gaya.pemicu}
          >
            <Text style={[gaya.teks, !label && gaya.petunjuk]}>{label ?? PETUNJUK_SEMESTER}</Text>
            <Ikon name="menu-down" size={24} color={Warna.abu} />
          </Pressable>
        }
      >
        {semester.map((s) => (
          <Menu.Item
            key={s.id}
            title={labelSemester(s)}
            accessibilityLabel={labelSemester(s)}
            accessibilityState={{ selected: s.id === dipilih }}
            style={lebar > 0 && { maxWidth: lebar }}
            contentStyle={gaya.isiItem}
            titleStyle={s.id === dipilih && gaya.itemDipilih}
            onPress={() => {
              // Closing comes first and happens for every tap; tapping the semester already shown
              // only closes the menu, without a needless onPilih. With dipilih null, any item
              // counts as a change.
              setTerbuka(false);
              if (s.id !== dipilih) onPilih(s.id);
            }}
          />
        ))}
      </Menu>
    </View>
  );
}

const gaya = StyleSheet.create({
  kartu: {
    backgroundColor: Warna.putih,
    borderRadius: 12,
    boxShadow: `0px 1px 3px ${withOpacity(Warna.hitam, 0.12)}`,
  },
  pemicu: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingLeft: 16,
    paddingRight: 12,
    gap: 8,
  },
  teks: { flex: 1, fontSize: 15, color: Warna.teksGelap },
  petunjuk: { color: Warna.abu },
  daftar: { backgroundColor: Warna.putih, borderRadius: 12 },
  isiItem: { flex: 1, maxWidth: undefined },
  itemDipilih: { color: Warna.biru, fontWeight: 'bold' },
});
