import { useCallback, useState } from 'react';

import { bulanDari, geserBulan, type KunciBulan } from '@/core/utils/bulan';
import { clockProvider } from '@/core/utils/clock';
import { useRead } from '@/core/utils/container';
import { useLatest } from '@/core/utils/hooks';
import { invalidate, usePolling, useWatch } from '@/core/utils/query';
import { useScreenContext } from '@/core/widgets/screen_context';
import { useAnakChannel } from '@/features/children';

import { kehadiranChannel } from '../data/absensi_channels';
import type { AbsensiHarian } from '../domain/absensi_harian';
import { absensiBulanProvider } from './absensi_providers';
import { tampilkanDetailAbsensi } from './widgets/detail_absensi_dialog';

export const PESAN_KEHADIRAN_DIPERBARUI = 'Kehadiran baru saja diperbarui';

/**
 * The attendance screen's state: the month on display (the clock's at first), its records and the
 * selected day. The month is reloaded on the poll and on each new record of the child's channel.
 */
export function useKehadiran() {
  const ctx = useScreenContext();
  const jam = useRead(clockProvider);

  const [bulanTampil, setBulanTampil] = useState<KunciBulan>(() => bulanDari(jam.now()));
  const [hariTerpilih, setHariTerpilih] = useState<number | null>(null);

  const state = useWatch(absensiBulanProvider(bulanTampil));
  const bulanTerkini = useLatest(bulanTampil);
  const muatUlang = () => void invalidate(ctx.container, absensiBulanProvider(bulanTerkini.current));

  // Whatever month the new record belongs to, the month on display is read again. After a lost
  // connection it is read again too, without the message: nothing is known to be new.
  useAnakChannel(
    kehadiranChannel,
    () => {
      muatUlang();
      if (ctx.mounted()) ctx.snackbar.show(PESAN_KEHADIRAN_DIPERBARUI, 4000);
    },
    { onReconnect: muatUlang },
  );
  usePolling(absensiBulanProvider(bulanTampil));

  const _gantiBulan = useCallback((delta: number) => {
    setBulanTampil((b) => geserBulan(b, delta));
    setHariTerpilih(null);
  }, []);

  function _pilihHari(hari: number, record: AbsensiHarian) {
    setHariTerpilih(hari);
    void tampilkanDetailAbsensi(ctx, record);
  }

  return { bulanTampil, hariTerpilih, state, muatUlang, gantiBulan: _gantiBulan, pilihHari: _pilihHari };
}
