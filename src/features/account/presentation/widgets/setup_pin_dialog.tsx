/*
 * Collects a PIN in two rounds inside one overlay. The first complete entry is kept in a ref, the
 * second is compared with it, and a match alone is sent to be saved as the lock method. A mismatch
 * and a failed save share one way back: the message is shown, both entries are dropped and the
 * keypad shakes. A successful save plays the success view, pauses, and then closes the overlay
 * with true.
 */
import { useRef, useState } from 'react';
import { Animated } from 'react-native';

import { playFromStart, useAnimationController } from '@/core/theme/animation';
import { Curves } from '@/core/theme/curves';
import { useContainer } from '@/core/utils/container';
import { useMounted } from '@/core/utils/hooks';
import { wait } from '@/core/utils/wait';
import { useWrite } from '@/core/utils/write';
import { useOverlayLock } from '@/core/widgets/overlays/overlay_host';
import type { ScreenContext } from '@/core/widgets/screen_context';

import { ubahMetodeKeamanan } from '../akun_providers';
import { JEDA_SETELAH_SUKSES_MS } from '../centang_sukses';
import { useEntriPin } from '../entri_pin';
import { DURASI_GOYANG_MS } from '../goyang_pin_pad';
import { PanelDialogPin } from './panel_dialog_pin';

export const PESAN_PIN_TIDAK_COCOK = 'PIN tidak cocok, coba lagi dari awal';
export const DURASI_MASUK_MS = 500;
const DURASI_SUKSES_MS = 550;

/**
 * Opens the two-step PIN creation; gives true when a new PIN was saved as the lock method, false
 * when the dialog was cancelled. Once a PIN is being saved it cannot be closed from outside, so a
 * saved PIN is always reported.
 */
export async function tampilkanSetupPinDialog(ctx: ScreenContext): Promise<boolean> {
  const hasil = await ctx.overlay.open<boolean>((tutup) => <DialogSetupPin onTutup={tutup} />, {
    label: 'Buat PIN',
    barrierDismissible: false,
    enterMs: 350,
    startScale: 0.85,
    fadeCurve: Curves.easeOut,
    scaleCurve: Curves.easeOutBack,
  });
  // Anything other than an explicit true, undefined included, is reported to the caller as false.
  return hasil === true;
}

function DialogSetupPin({ onTutup }: { onTutup: (disimpan: boolean) => void }) {
  const container = useContainer();
  const mounted = useMounted();

  const [konfirmasi, setKonfirmasi] = useState(false);
  // The first entry; read by taps that can arrive before a re-render.
  const pertama = useRef('');
  // Changes at once, whereas `sukses` changes only with the next render. The two lock callbacks
  // read the ref, and the panel draws from the state.
  const suksesRef = useRef(false);
  const [sukses, setSukses] = useState(false);
  const [galat, setGalat] = useState<string | null>(null);

  const masuk = useAnimationController(DURASI_MASUK_MS);
  // Rests at its end, so that the keypad stands still until the first shake.
  const [goyang] = useState(() => new Animated.Value(1));
  const [suksesT] = useState(() => new Animated.Value(0));

  const simpan = useWrite({
    run: (pinKode: string) => ubahMetodeKeamanan(container, 'pin', { pinKode }),
    onFailure: (failure) => _ulangDariAwal(failure.message),
    onSuccess: () => void _tampilkanSukses(),
  });
  // Sending ends before the success view does, so the ref keeps the overlay locked through the
  // animation and the pause. Without it the dialog could close there with something other than
  // true although the PIN is saved.
  useOverlayLock(() => simpan.isSending() || suksesRef.current);

  const entri = useEntriPin({
    terkunci: () => simpan.isSending() || suksesRef.current,
    onDigit: () => setGalat(null),
    onLengkap: _lengkap,
  });

  function _lengkap(pin: string) {
    // The round is decided from the ref and not from `konfirmasi`, which a tap arriving before the
    // re-render would still see as false. With 123456 typed twice, the first call stores it and
    // returns, and the second goes on to the comparison.
    if (pertama.current === '') {
      pertama.current = pin;
      entri.kosongkan();
      setKonfirmasi(true);
      void playFromStart(masuk, DURASI_MASUK_MS);
      return;
    }
    _prosesKonfirmasi(pin);
  }

  function _prosesKonfirmasi(pin: string) {
    if (pin !== pertama.current) {
      _ulangDariAwal(PESAN_PIN_TIDAK_COCOK);
      return;
    }
    simpan.send(pin);
  }

  // Also runs when saving fails, so the user then types the PIN twice again, even though the two
  // entries had matched.
  function _ulangDariAwal(pesan: string) {
    setGalat(pesan);
    entri.kosongkan();
    pertama.current = '';
    setKonfirmasi(false);
    void playFromStart(masuk, DURASI_MASUK_MS);
    void playFromStart(goyang, DURASI_GOYANG_MS);
  }

  async function _tampilkanSukses() {
    // Set before the first await, so that no tap or outside close gets through while the animation
    // runs.
    suksesRef.current = true;
    setSukses(true);
    await playFromStart(suksesT, DURASI_SUKSES_MS);
    await wait(JEDA_SETELAH_SUKSES_MS);
    // The dialog may have been unmounted during the two awaits; `onTutup` is then not called.
    if (mounted()) onTutup(true);
  }

  return (
    <PanelDialogPin
      ikon={konfirmasi ? 'shield-check' : 'form-textbox-password'}
      ukuranIkon={30}
      judul={konfirmasi ? 'Konfirmasi PIN' : 'Buat PIN Baru'}
      subjudul={konfirmasi ? 'Masukkan ulang PIN yang sama' : 'PIN 6 digit untuk membuka aplikasi'}
      galat={galat}
      terisi={entri.pin.length}
      sibuk={simpan.state === 'sending'}
      onAngka={entri.tambah}
      onHapus={entri.hapus}
      onBatal={() => onTutup(false)}
      masuk={masuk}
      goyang={goyang}
      sukses={sukses}
      suksesT={suksesT}
      judulSukses="PIN berhasil dibuat"
      subjudulSukses="PIN siap dipakai untuk membuka aplikasi"
    />
  );
}
