/*
 * Lets the user pick how the app is unlocked on this device and saves the choice. A tap goes
 * through _pilih, which drops it if nothing would change or another choice is under way. The PIN
 * goes to its own dialog, which saves by itself; the fingerprint must first be confirmed on the
 * device; switching off is sent straight away. The section never sets the selection itself: a
 * success invalidates the account, and the reloaded value comes back as the prop.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text, TouchableRipple } from 'react-native-paper';

import { biometricsProvider } from '@/core/platform/providers';
import { Warna } from '@/core/theme/warna';
import { useRead } from '@/core/utils/container';
import { useInvalidate } from '@/core/utils/query';
import { useWrite } from '@/core/utils/write';
import { Ikon, type NamaIkon } from '@/core/widgets/icons/ikon';
import { useScreenContext } from '@/core/widgets/screen_context';

import { metodeKunciDari, type MetodeKeamananBaru } from '../../domain/akun_profil';
import { akunKeys, akunProvider, ubahMetodeKeamanan } from '../akun_providers';
import { tampilkanSetupPinDialog } from './setup_pin_dialog';

export const PESAN_TIDAK_DIDUKUNG = 'Perangkat ini tidak mendukung sidik jari/wajah';
export const ALASAN_AKTIFKAN_SIDIK_JARI = 'Konfirmasi untuk mengaktifkan kunci sidik jari';
const DURASI_PESAN_MS = 4000;

/**
 * The array order is the order on screen. Each nilai serves as the row's key, as the value
 * compared with the current method and as the method that is saved.
 */
const OPSI: readonly { label: string; ikon: NamaIkon; nilai: MetodeKeamananBaru }[] = [
  { label: 'Nonaktif', ikon: 'lock-open-variant-outline', nilai: 'nonaktif' },
  { label: 'PIN 6 digit', ikon: 'dialpad', nilai: 'pin' },
  { label: 'Sidik Jari / Wajah', ikon: 'fingerprint', nilai: 'fingerprint' },
];

/**
 * The lock method of this device: none, the PIN or the fingerprint. The selection follows the
 * loaded account; a change is saved on the school's side and kept on the device at once.
 */
export function KeamananAplikasiSection({ metodeKeamanan }: { metodeKeamanan: string | null }) {
  const ctx = useScreenContext();
  const biometrics = useRead(biometricsProvider);
  const invalidate = useInvalidate();
  // No lock method counts as "nonaktif", so one option is marked even when the account has none.
  const sekarang: MetodeKeamananBaru = metodeKunciDari(metodeKeamanan) ?? 'nonaktif';
  // The PIN dialog or the fingerprint check of a choice is under way.
  const memilih = useRef(false);

  const simpan = useWrite({
    run: (metode: MetodeKeamananBaru) => ubahMetodeKeamanan(ctx.container, metode),
    invalidate: [akunKeys.semua],
    // The selection needs no rollback on failure, as it was not moved ahead of the answer.
    onFailure: (failure) => ctx.snackbar.show(failure.message),
  });
  const sibuk = simpan.state === 'sending';

  async function _pilih(metode: MetodeKeamananBaru) {
    // isSending covers a running save and memilih covers the time before it, while a dialog or
    // prompt is open. Without the second, two quick taps could open two dialogs.
    if (metode === sekarang || simpan.isSending() || memilih.current) return;
    memilih.current = true;
    try {
      if (metode === 'pin') {
        // The dialog has saved the PIN already.
        if (await tampilkanSetupPinDialog(ctx)) invalidate(akunProvider);
        // Going on to simpan would save the method again, this time without the digits.
        return;
      }
      if (metode === 'fingerprint' && !(await _sidikJariDikonfirmasi())) return;
      // The fingerprint check may have taken a while, and the screen may be gone by now.
      if (ctx.mounted()) simpan.send(metode);
    } finally {
      // Runs on the early returns too, so a cancelled choice does not block the next one. The save
      // is not awaited; from here on isSending guards it.
      memilih.current = false;
    }
  }

  async function _sidikJariDikonfirmasi(): Promise<boolean> {
    try {
      // The second question is asked only if the hardware is supported.
      const bisa = (await biometrics.isDeviceSupported()) && (await biometrics.canCheckBiometrics());
      if (!bisa) {
        if (ctx.mounted()) ctx.snackbar.show(PESAN_TIDAK_DIDUKUNG, DURASI_PESAN_MS);
        return false;
      }
      // The await matters: returning the bare promise would let a rejection slip past the catch
      // below.
      return await biometrics.authenticate(ALASAN_AKTIFKAN_SIDIK_JARI);
    } catch {
      // A refused, cancelled or failed check stops silently.
      return false;
    }
  }

  return (
    <Card style={gaya.kartu} contentStyle={gaya.isi}>
      <Text variant="titleMedium">Keamanan Aplikasi</Text>
      <Text style={gaya.catatan}>Kunci pembuka aplikasi di HP ini — kata sandi akun tetap berlaku.</Text>
      <View role="radiogroup" accessibilityLabel="Keamanan Aplikasi">
        {OPSI.map((o) => (
          <BarisOpsi
            key={o.nilai}
            label={o.label}
            ikon={o.ikon}
            dipilih={o.nilai === sekarang}
            nonaktif={sibuk}
            onTekan={() => void _pilih(o.nilai)}
          />
        ))}
      </View>
    </Card>
  );
}

/**
 * Holds no state: the icon, the colour and the accessibility state all follow from dipilih and
 * nonaktif, so a row cannot disagree with the section.
 */
function BarisOpsi({
  label,
  ikon,
  dipilih,
  nonaktif,
  onTekan,
}: {
  label: string;
  ikon: NamaIkon;
  dipilih: boolean;
  nonaktif: boolean;
  onTekan: () => void;
}) {
  const warna = dipilih ? Warna.biru : Warna.abu;
  return (
    <TouchableRipple
      onPress={onTekan}
      disabled={nonaktif}
      style={gaya.ripple}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={dipilih}
      aria-disabled={nonaktif}
    >
      <View style={gaya.baris}>
        <Ikon name={dipilih ? 'radiobox-marked' : 'radiobox-blank'} size={22} color={warna} />
        <Ikon name={ikon} size={20} color={warna} />
        <Text style={[gaya.label, nonaktif && gaya.labelNonaktif]}>{label}</Text>
      </View>
    </TouchableRipple>
  );
}

const gaya = StyleSheet.create({
  kartu: { backgroundColor: Warna.putih, borderRadius: 12 },
  isi: { padding: 16 },
  catatan: { marginTop: 2, marginBottom: 8, color: Warna.abu, fontSize: 12 },
  ripple: { borderRadius: 8 },
  baris: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8 },
  label: { flex: 1, color: Warna.teksGelap },
  labelNonaktif: { opacity: 0.6 },
});
