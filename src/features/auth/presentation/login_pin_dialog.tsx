import { useRef, useState } from 'react';
import { Animated } from 'react-native';

import { navigationProvider } from '@/core/navigation/navigation';
import { ROUTES } from '@/core/navigation/routes';
import { playFromStart, useAnimationController } from '@/core/theme/animation';
import { Curves } from '@/core/theme/curves';
import { useRead } from '@/core/utils/container';
import { useMounted } from '@/core/utils/hooks';
import { wait } from '@/core/utils/wait';
import { useWrite } from '@/core/utils/write';
import { usePlayThenClose } from '@/core/widgets/overlays/dialog_sukses';
import { PanelMint } from '@/core/widgets/layout/panel_mint';
import type { ScreenContext } from '@/core/widgets/screen_context';
import {
  DURASI_GOYANG_MS,
  IsiPanelSukses,
  JEDA_SETELAH_SUKSES_MS,
  PanelDialogPin,
  useEntriPin,
} from '@/features/account';

import { authRepositoryProvider } from './auth_providers';

export const DURASI_SUKSES_MASUK_MS = 550;

/** Opens the PIN sign-in for `username`; settles when the dialog has closed. */
export async function tampilkanLoginPinDialog(ctx: ScreenContext, username: string): Promise<void> {
  await ctx.overlay.open<void>((tutup) => <DialogLoginPin username={username} onTutup={() => tutup()} />, {
    label: 'Masukkan PIN',
    barrierDismissible: false,
    enterMs: 350,
    startScale: 0.85,
    fadeCurve: Curves.easeOut,
    scaleCurve: Curves.easeOutBack,
  });
}

/** The short "signed in" animation every sign-in shows before going home; settles when it has closed itself. */
export async function tampilkanSuksesMasukSingkat(ctx: ScreenContext): Promise<void> {
  await ctx.overlay.open<void>((tutup) => <DialogSuksesMandiri onSelesai={() => tutup()} />, {
    label: 'Berhasil masuk',
    barrierDismissible: false,
    enterMs: 250,
    startScale: 0.85,
    fadeCurve: Curves.easeOut,
    scaleCurve: Curves.easeOutBack,
  });
}

function DialogLoginPin({ username, onTutup }: { username: string; onTutup: () => void }) {
  const repo = useRead(authRepositoryProvider);
  const nav = useRead(navigationProvider);
  const mounted = useMounted();

  // A tap can arrive before a re-render; this always holds the latest value.
  const suksesRef = useRef(false);
  const [sukses, setSukses] = useState(false);
  const [galat, setGalat] = useState<string | null>(null);

  const masuk = useAnimationController(700);
  // Rests at its end, so that the keypad stands still in the middle until the first shake.
  const [goyang] = useState(() => new Animated.Value(1));
  const [suksesT] = useState(() => new Animated.Value(0));

  // Closed with the back action while it runs, the dialog ignores the outcome (useWrite calls
  // back only while it is mounted); a sign-in that succeeded has still stored the session.
  const masukPin = useWrite({
    run: (pinLengkap: string) => repo.loginPin(username, pinLengkap),
    onFailure: (failure) => {
      setGalat(failure.message);
      entri.kosongkan();
      void playFromStart(goyang, DURASI_GOYANG_MS);
    },
    onSuccess: () => void _tampilkanSukses(),
  });
  const entri = useEntriPin({
    terkunci: () => masukPin.isSending() || suksesRef.current,
    onDigit: () => setGalat(null),
    onLengkap: (pin) => masukPin.send(pin),
  });

  async function _tampilkanSukses() {
    suksesRef.current = true;
    setSukses(true);
    await playFromStart(suksesT, DURASI_SUKSES_MASUK_MS);
    await wait(JEDA_SETELAH_SUKSES_MS);
    if (!mounted()) return;
    onTutup();
    nav.go(ROUTES.beranda.path);
  }

  return (
    <PanelDialogPin
      ikon="form-textbox-password"
      ukuranIkon={32}
      judul="Masukkan PIN"
      galat={galat}
      terisi={entri.pin.length}
      sibuk={masukPin.state === 'sending'}
      onAngka={entri.tambah}
      onHapus={entri.hapus}
      onBatal={onTutup}
      masuk={masuk}
      goyang={goyang}
      sukses={sukses}
      suksesT={suksesT}
      judulSukses={JUDUL_SUKSES}
      subjudulSukses={SUBJUDUL_SUKSES}
    />
  );
}

const JUDUL_SUKSES = 'Berhasil masuk!';
const SUBJUDUL_SUKSES = 'Selamat datang kembali';

function DialogSuksesMandiri({ onSelesai }: { onSelesai: () => void }) {
  const t = usePlayThenClose(DURASI_SUKSES_MASUK_MS, JEDA_SETELAH_SUKSES_MS, onSelesai);
  return (
    <PanelMint>
      <IsiPanelSukses t={t} judul={JUDUL_SUKSES} subjudul={SUBJUDUL_SUKSES} />
    </PanelMint>
  );
}
