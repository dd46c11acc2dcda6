/*
 * Draws the balance card at the top of the Dompetra screen from an account that must exist; the
 * caller deals with a child who has none. The component holds no state: it formats the balance,
 * turns the status code into its label and lays both out.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { withOpacity, Warna } from '@/core/theme/warna';
import { formatRupiah } from '@/core/utils/rupiah';
import { Ikon } from '@/core/widgets/icons/ikon';

import { labelStatusRekening, type RekeningDompetra } from '../../domain/dompetra_data';

/** The account: its holder and status, the balance and the account number, on the blue gradient. */
export function KartuSaldo({ rekening }: { rekening: RekeningDompetra }) {
  // Formatted once for both the visible text and the accessibility label, so the two cannot
  // differ: 150000 gives "Rp150.000", read out as "Saldo Rp150.000".
  const saldo = formatRupiah(rekening.saldo);
  // Any code other than exactly `aktif` gives "Nonaktif", an empty one included.
  const status = labelStatusRekening(rekening.status);
  return (
    <LinearGradient
      colors={[Warna.biru, Warna.biruTua]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={gaya.kartuSaldo}
    >
      <View style={gaya.barisAtas}>
        <Ikon name="wallet-outline" size={20} color={Warna.putih} />
        <Text style={gaya.nasabah} numberOfLines={1}>
          {rekening.namaNasabah}
        </Text>
        <View style={gaya.pilStatus}>
          <Text style={gaya.teksPilStatus}>{status}</Text>
        </View>
      </View>
      <Text style={gaya.saldo} accessibilityLabel={`Saldo ${saldo}`}>
        {saldo}
      </Text>
      <Text style={gaya.noRekening}>{`No. Rekening ${rekening.noRekening}`}</Text>
    </LinearGradient>
  );
}

/**
 * `flex: 1` on the name takes the width left by the icon and the status pill, so a long name is
 * cut to one line and the pill stays in view.
 */
const gaya = StyleSheet.create({
  kartuSaldo: { borderRadius: 16, padding: 20 },
  barisAtas: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nasabah: { flex: 1, fontSize: 13, fontWeight: '600', color: Warna.putih },
  pilStatus: {
    backgroundColor: withOpacity(Warna.putih, 0.18),
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  teksPilStatus: { fontSize: 10, fontWeight: 'bold', color: Warna.putih },
  saldo: { fontSize: 28, fontWeight: 'bold', color: Warna.putih, marginTop: 16 },
  noRekening: { fontSize: 12, color: withOpacity(Warna.putih, 0.75), marginTop: 6 },
});
