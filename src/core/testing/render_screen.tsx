/*
 * Builds the surroundings a screen needs in a test and renders it there. `createTestContainer`
 * makes the fakes, puts them into a container and returns the same instances, so a test can steer
 * and inspect what the app uses. `renderScreen` wraps the element in that container and adds the
 * render result. Tests without a screen can use the container alone.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { navigationProvider } from '@/core/navigation/navigation';
import { dioClientOptionsProvider } from '@/core/network/dio_client';
import { FakeAppLifecycle } from '@/core/platform/app_lifecycle/fake';
import { FakeBiometrics } from '@/core/platform/biometrics/fake';
import { FakeEncryptedStore } from '@/core/platform/encrypted_store/fake';
import { FakePdfPicker } from '@/core/platform/pdf_picker/fake';
import { FakePhotoPicker } from '@/core/platform/photo_picker/fake';
import { photoPickerProvider } from '@/core/platform/photo_picker/provider';
import { FakePengaturanBaterai } from '@/core/platform/pengaturan_baterai/fake';
import {
  appLifecycleProvider,
  biometricsProvider,
  encryptedStoreProvider,
  pdfPickerProvider,
  pengaturanBateraiProvider,
  pushMessagingProvider,
  urlLauncherProvider,
} from '@/core/platform/providers';
import { FakePushMessaging } from '@/core/platform/push_messaging/fake';
import { FakeUrlLauncher } from '@/core/platform/url_launcher/fake';
import { clockProvider } from '@/core/utils/clock';
import { Container, override, type Override } from '@/core/utils/container';
import { queryClientProvider } from '@/core/utils/query';
import { AppScope } from '@/core/widgets/app_scope';
import { overlayHostProvider } from '@/core/widgets/overlays/overlay_host';
import { snackbarHostProvider } from '@/core/widgets/overlays/snackbar_host';

import { FakeClock } from './fake_clock';
import { FakeNavigation } from './fake_navigation';
import { FakeServer, type Answer } from './fake_server';
import { RecordingSnackbarHost } from './recording_snackbar_host';

/**
 * Route keys leave this out, because the fake server matches on the request's own `url`: a call to
 * "/menu" is "GET /menu".
 */
export const TEST_BASE_URL = 'http://sekolah.test/api/v1';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface TestOptions {
  /** The secure store's starting content. */
  store?: Record<string, string>;
  /**
   * When left out, `FakeClock` falls back to its own fixed start, so the time does not depend on
   * the machine's clock.
   */
  now?: Date | string;
  /**
   * Added after the standard fakes. The returned harness still holds the fakes made here, even for
   * a provider named again in this list.
   */
  overrides?: Override[];
  /** Answers the scripted backend gives from the start, for requests sent while rendering. */
  answers?: Record<string, Answer>;
}

/** A container with every platform service faked and a scripted backend under the HTTP client. */
export function createTestContainer(options: TestOptions = {}) {
  const server = new FakeServer();
  // Registered before the container exists, so a request sent during the first render already
  // finds its route. Each key gets one answer, which repeats until the test queues more with
  // `server.on`.
  for (const [key, j] of Object.entries(options.answers ?? {})) server.on(key, j);
  const fakes = {
    server,
    store: new FakeEncryptedStore(options.store),
    nav: new FakeNavigation(),
    clock: new FakeClock(options.now),
    biometrics: new FakeBiometrics(),
    push: new FakePushMessaging(),
    pengaturanBaterai: new FakePengaturanBaterai(),
    pdf: new FakePdfPicker(),
    photo: new FakePhotoPicker(),
    url: new FakeUrlLauncher(),
    lifecycle: new FakeAppLifecycle(),
    snackbar: new RecordingSnackbarHost(),
  };
  const container = new Container([
    override(encryptedStoreProvider, fakes.store),
    override(dioClientOptionsProvider, { baseURL: TEST_BASE_URL, adapter: server.adapter }),
    override(navigationProvider, fakes.nav),
    override(clockProvider, fakes.clock),
    override(biometricsProvider, fakes.biometrics),
    override(pushMessagingProvider, fakes.push),
    override(pengaturanBateraiProvider, fakes.pengaturanBaterai),
    override(pdfPickerProvider, fakes.pdf),
    override(photoPickerProvider, fakes.photo),
    override(urlLauncherProvider, fakes.url),
    override(appLifecycleProvider, fakes.lifecycle),
    override(snackbarHostProvider, fakes.snackbar),
    ...(options.overrides ?? []),
  ]);
  return {
    ...fakes,
    container,
    overlay: container.read(overlayHostProvider),
    /** Waits until no data is loading and the screens have drawn what arrived. */
    async settle() {
      const qc = container.read(queryClientProvider);
      // Passes at once if no fetch has begun, so trigger the request before calling `settle`; it
      // rejects if fetching outlasts the `waitFor` limit.
      await waitFor(() => expect(qc.isFetching()).toBe(0));
      // The zero timer lets promise callbacks already queued run first, and `act` applies the
      // state updates they cause. With Jest's fake timers it fires only when the clock is moved.
      await act(() => new Promise<void>((r) => setTimeout(r, 0)));
    },
  };
}

/** Renders `ui` inside the app's providers with a fresh container and data cache. */
export function renderScreen(ui: ReactElement, options: TestOptions = {}) {
  const harness = createTestContainer(options);
  const result = render(ui, {
    // Given as the wrapper rather than around `ui`, so a `rerender` with a new element stays in
    // the same container.
    wrapper: ({ children }) => (
      <AppScope container={harness.container} initialMetrics={METRICS}>
        {children}
      </AppScope>
    ),
  });
  // The harness is spread last, so its member wins where both objects have the same name.
  return { ...result, ...harness };
}
