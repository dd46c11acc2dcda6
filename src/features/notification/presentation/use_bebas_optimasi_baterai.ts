import { useEffect, useState } from 'react';

import { appLifecycleProvider, pengaturanBateraiProvider } from '@/core/platform/providers';
import { useRead } from '@/core/utils/container';

/**
 * Whether the app is exempted from battery optimisation: none until the first check answers,
 * asked again each time the app returns to the foreground (from the system pages, say).
 */
export function useBebasOptimasiBaterai(): boolean | null {
  const baterai = useRead(pengaturanBateraiProvider);
  const lifecycle = useRead(appLifecycleProvider);
  const [bebas, setBebas] = useState<boolean | null>(null);
  useEffect(() => {
    let mounted = true;
    let latest = 0;
    // Only the latest check is shown, whichever answers first.
    const _cekBebasBaterai = async () => {
      const check = ++latest;
      const answer = await baterai.cekBebasOptimasiBaterai().catch(() => true);
      if (mounted && check === latest) setBebas(answer);
    };
    const stop = lifecycle.onResume(() => void _cekBebasBaterai());
    void _cekBebasBaterai();
    return () => {
      mounted = false;
      stop();
    };
  }, [baterai, lifecycle]);
  return bebas;
}
