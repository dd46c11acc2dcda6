/*
 * Draws one lesson period as a white card in a row: times on the left, an icon box, then subject
 * over teacher. tampilanSlot turns the slot into the accent and icon, and withOpacity derives the
 * box's tint from that accent. A screen reader gets one joined sentence for the card.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { withOpacity, Warna } from '@/core/theme/warna';
import { Ikon } from '@/core/widgets/icons/ikon';

import type { JadwalSlot } from '../../domain/jadwal_hari';
import { tampilanSlot } from '../jadwal_kbm';

/** One period: its times, its kind's icon in the accent, the subject and the teacher. */
export function KartuSlot({ slot }: { slot: JadwalSlot }) {
  // The icon takes the accent at full strength, and the box behind it takes the same colour at
  // 0.12 opacity.
  const { aksen, ikon } = tampilanSlot(slot);
  // Only null or undefined becomes the dash, and the dash is part of the spoken label too, while a
  // missing teacher is filtered out of it.
  const mapel = slot.mapel ?? '—';
  return (
    <View
      style={gaya.kartu}
      accessible
      accessibilityLabel={[`${slot.jamMulai} sampai ${slot.jamSelesai}`, mapel, slot.guru]
        .filter(Boolean)
        .join(', ')}
    >
      <View style={gaya.jam}>
        <Text style={gaya.jamMulai}>{slot.jamMulai}</Text>
        <Text style={gaya.jamSelesai}>{slot.jamSelesai}</Text>
      </View>
      <View style={[gaya.kotakIkon, { backgroundColor: withOpacity(aksen, 0.12) }]}>
        <Ikon name={ikon} size={20} color={aksen} />
      </View>
      <View style={gaya.teks}>
        <Text style={slot.mapel == null ? gaya.tanpaMapel : gaya.mapel}>{mapel}</Text>
        {slot.guru != null ? <Text style={gaya.guru}>{slot.guru}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The fixed widths line the texts up from card to card: 16 + 56 + 8 + 40 + 8 puts the subject 128
 * from the left edge.
 */
const gaya = StyleSheet.create({
  kartu: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 16,
    backgroundColor: Warna.putih,
    borderRadius: 12,
    boxShadow: `0px 1px 3px ${withOpacity(Warna.hitam, 0.12)}`,
  },
  jam: { width: 56 },
  jamMulai: { fontSize: 13, fontWeight: 'bold', color: Warna.teksGelap },
  jamSelesai: { fontSize: 12, color: Warna.abu },
  kotakIkon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  teks: { flex: 1 },
  mapel: { fontWeight: 'bold', color: Warna.teksGelap },
  tanpaMapel: { fontWeight: 'bold', color: Warna.abu },
  guru: { fontSize: 12, color: Warna.abu, marginTop: 2 },
});
