import { useEffect } from 'react';

import { useScreenContext, type ScreenContext } from '@/core/widgets/screen_context';

import { renderScreen, type TestOptions } from './render_screen';

/** An empty screen and its context, for tests that open dialogs and sheets from it. */
export function renderWithScreenContext(options: TestOptions = {}) {
  const got: { ctx?: ScreenContext } = {};
  function EmptyScreen() {
    const ctx = useScreenContext();
    useEffect(() => {
      got.ctx = ctx;
    });
    return null;
  }
  const harness = renderScreen(<EmptyScreen />, options);
  return { ...harness, ctx: got.ctx! };
}
