import { useRead } from '@/core/utils/container';
import { useInvalidate, usePolling, useWatch } from '@/core/utils/query';
import { useWrite } from '@/core/utils/write';

import type { NotifikasiItem } from '../domain/notifikasi_item';
import {
  daftarNotifikasiDari,
  notifikasiKeys,
  notifikasiProvider,
  notifikasiRepositoryProvider,
  useJumlahBelumDibaca,
} from './notifikasi_providers';

// Failures of read, read-all and delete are silent on purpose: the reload that follows either way
// shows the server's state (a card that stays unread, one that is not deleted).
const RELOAD_EITHER_WAY = { invalidate: [notifikasiKeys.semua], invalidateAfterFailure: true } as const;

/** The inbox: the list, polled while shown, the unread count and marking all as read. */
export function useNotifikasi() {
  const repo = useRead(notifikasiRepositoryProvider);
  const invalidate = useInvalidate();
  const notifikasi = useWatch(notifikasiProvider);
  const belumDibaca = useJumlahBelumDibaca();

  // As a tab, the shell's poll for the badge is this one.
  usePolling(notifikasiProvider);

  const semuaBaca = useWrite({ run: () => repo.tandaiSemuaBaca(), ...RELOAD_EITHER_WAY });

  return {
    notifikasi,
    items: daftarNotifikasiDari(notifikasi),
    belumDibaca,
    muatUlang: () => invalidate(notifikasiProvider),
    semuaBaca,
  };
}

/** One card's writes: marking it read and deleting it. */
export function useKartuNotifikasi(item: NotifikasiItem) {
  const repo = useRead(notifikasiRepositoryProvider);
  const baca = useWrite({ run: () => repo.tandaiBaca(item.id), ...RELOAD_EITHER_WAY });
  const hapus = useWrite({ run: () => repo.hapus(item.id), ...RELOAD_EITHER_WAY });
  return { baca, hapus };
}
