import { useEffect } from 'react';

import { useScreenContext, type ScreenContext } from '@/core/widgets/screen_context';

import { renderScreen, type TestOptions } from './render_screen';

/** An empty screen and its context, for tests that open dialogs and sheets from it. */
export function renderWithScreenContext(opsi: TestOptions = {}) {
  const dapat: { ctx?: ScreenContext } = {};
  function Layar() {
    const ctx = useScreenContext();
    useEffect(() => {
      dapat.ctx = ctx;
    });
    return null;
  }
  const uji = renderScreen(<Layar />, opsi);
  return { ...uji, ctx: dapat.ctx! };
}
