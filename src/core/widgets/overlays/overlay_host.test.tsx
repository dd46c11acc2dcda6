/*
 * Checks how the overlay host treats a locked sheet, Escape, and a route that disappears under its
 * overlays. `LembarKirim` locks itself while its write is sending, and `bukaLembar` opens it with
 * a write the test finishes when it chooses. Each case brings the sheet to a known state, tries
 * one way of closing it, then looks at the host's count and at the result the opener received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Button, Text } from 'react-native-paper';

import { ServerFailure } from '@/core/error/failure';
import { FailureResult, Success, type Result } from '@/core/error/result';
import { renderScreen } from '@/core/testing/render_screen';
import { useWrite } from '@/core/utils/write';

import { useOverlayLock, type OverlayHost } from './overlay_host';

/** A sheet whose "Kirim" runs a write the test settles by hand. */
function LembarKirim({ tutup, run }: { tutup: (hasil?: string) => void; run: () => Promise<Result<void>> }) {
  const kirim = useWrite({ run, onSuccess: () => tutup('terkirim') });
  // Passes the function itself, not its answer, so the host asks for the current state at the
  // moment something tries to close the sheet.
  useOverlayLock(kirim.isSending);
  return (
    <>
      <Text>{`state:${kirim.state}`}</Text>
      <Button onPress={() => kirim.send()} accessibilityLabel="Kirim">
        Kirim
      </Button>
      <Button onPress={() => tutup('batal')} accessibilityLabel="Batal">
        Batal
      </Button>
    </>
  );
}

function bukaLembar(overlay: OverlayHost) {
  // Assigned only when `run` is called, so a test must press "Kirim" before it settles the write.
  let selesai!: (r: Result<void>) => void;
  const run = () => new Promise<Result<void>>((r) => (selesai = r));
  // Null means the promise has not settled yet; undefined means the sheet closed without a result.
  // The tests rely on telling the two apart.
  let hasil: string | undefined | null = null;
  act(() => {
    void overlay
      .open<string>((tutup) => <LembarKirim tutup={tutup} run={run} />, {
        label: 'Lembar',
        barrierDismissible: true,
        position: 'bottom',
      })
      .then((h) => (hasil = h));
  });
  // `hasil` is a function because the variable changes after this return; a plain property would
  // stay null.
  return { selesai: (r: Result<void>) => act(async () => selesai(r)), hasil: () => hasil };
}

const tekan = (label: string) => fireEvent.press(screen.getByLabelText(label));
const back = (overlay: OverlayHost) => act(() => overlay.closeTop());

describe('useOverlayLock', () => {
  it.each([
    ['the system back action', back],
    [
      'a tap on the barrier',
      () => fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true })),
    ],
    ['Escape, as a tap outside', (overlay: OverlayHost) => act(() => overlay.dismissTop())],
  ])('keeps the sheet open against %s while its write is sending, and not afterwards', async (_n, tutup) => {
    const { overlay } = renderScreen(<Text>layar</Text>);
    const lembar = bukaLembar(overlay);
    tekan('Kirim');
    await screen.findByText('state:sending');

    const diambil = tutup(overlay);
    expect(overlay.count).toBe(1);
    // A locked sheet still takes the back action, so that nothing behind it goes back instead.
    if (typeof diambil === 'boolean') expect(diambil).toBe(true);
    expect(lembar.hasil()).toBeNull();

    // Success calls `tutup('terkirim')` from inside the sheet, a path the lock does not block.
    await lembar.selesai(new Success(undefined));
    expect(lembar.hasil()).toBe('terkirim');
    expect(overlay.count).toBe(0);
  });

  it('holds from the tap on, before the sheet has drawn "sending"', async () => {
    const { overlay } = renderScreen(<Text>layar</Text>);
    bukaLembar(overlay);
    // Both actions share one `act`, so the back action comes before the sheet is redrawn. A lock
    // based on the last drawn state would still read idle here and let it close.
    act(() => {
      tekan('Kirim');
      overlay.closeTop();
    });
    expect(overlay.count).toBe(1);
    await screen.findByText('state:sending');
  });

  it('lets the sheet close itself while locked, and the back action and the barrier close it when idle', async () => {
    const { overlay } = renderScreen(<Text>layar</Text>);
    const lembar = bukaLembar(overlay);
    tekan('Kirim');
    await screen.findByText('state:sending');
    // "Batal" calls the close function directly, without passing the host's lock check, so it
    // works in the middle of a write.
    await act(async () => tekan('Batal'));
    expect(lembar.hasil()).toBe('batal');

    const kedua = bukaLembar(overlay);
    await screen.findByText('state:idle');
    await act(async () => void overlay.closeTop());
    expect(overlay.count).toBe(0);
    expect(kedua.hasil()).toBeUndefined();

    bukaLembar(overlay);
    await screen.findByText('state:idle');
    // The barrier is hidden from accessibility, so the query has to include hidden elements to
    // find it.
    fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    expect(overlay.count).toBe(0);
  });
});

describe('dismissTop (Escape on the web)', () => {
  it('closes only the top overlay, and only one a tap outside closes', async () => {
    const { overlay } = renderScreen(<Text>layar</Text>);
    // With no overlay open the key is not taken.
    expect(overlay.dismissTop()).toBe(false);
    const lembar = bukaLembar(overlay);
    let dialog: string | undefined | null = null;
    act(() => {
      void overlay
        .open<string>(() => <Text>dialog</Text>, { label: 'Dialog', barrierDismissible: false })
        .then((h) => (dialog = h));
    });
    let diambil = false;
    // The answer is stored in an outer variable because `act` does not hand back the callback's
    // value; `void` keeps the callback from returning anything.
    act(() => void (diambil = overlay.dismissTop()));
    expect(diambil).toBe(true);
    // The dialog takes the key yet stays, and the sheet below stays too, although a tap outside
    // would close that one if it were on top.
    expect(overlay.count).toBe(2);
    expect(dialog).toBeNull();
    // Index 1 is the dialog, the later of the two. Its own close function ignores
    // `barrierDismissible`, and removing it makes the sheet the top overlay.
    await act(async () => overlay.entries()[1].close());
    await act(async () => void overlay.dismissTop());
    expect(overlay.count).toBe(0);
    expect(lembar.hasil()).toBeUndefined();
  });
});

describe('closeOpenedBefore (the route under the overlays has gone)', () => {
  it('closes the overlays opened before the mark without a result, and keeps those opened since', async () => {
    const { overlay } = renderScreen(<Text>layar</Text>);
    const lama = bukaLembar(overlay);
    // Read between the two openings, the mark equals the id the second sheet gets. If the first
    // has id 1, the mark is 2: 1 is below it and closes, 2 is not and stays.
    const batas = overlay.nextOverlayId;
    const baru = bukaLembar(overlay);
    act(() => overlay.closeOpenedBefore(batas));
    // Lets pending promise callbacks run, so that `hasil` has its value before it is checked.
    await act(async () => {});
    expect(lama.hasil()).toBeUndefined();
    expect(baru.hasil()).toBeNull();
    expect(overlay.count).toBe(1);
  });

  // A successful write closes the sheet itself with "terkirim". A failed one never calls
  // `onSuccess`, so the host closes the sheet once the lock is released, and the result is
  // undefined.
  it.each([
    ['succeeds', new Success(undefined), 'terkirim'],
    ['fails', new FailureResult<void>(new ServerFailure('Server sibuk')), undefined],
  ])('keeps a locked sheet on screen until its write %s, then it closes', async (_n, akhir, diharapkan) => {
    const { overlay } = renderScreen(<Text>layar</Text>);
    const lembar = bukaLembar(overlay);
    tekan('Kirim');
    await screen.findByText('state:sending');
    act(() => overlay.closeOpenedBefore(overlay.nextOverlayId));
    expect(overlay.count).toBe(1);
    expect(screen.getByText('state:sending')).toBeTruthy();

    // The host looks at the lock every 100 ms, so 250 ms covers two looks that must both leave the
    // sheet open.
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(overlay.count).toBe(1);

    await lembar.selesai(akhir);
    // After a failure the sheet goes only at the host's next look, up to about 100 ms later, hence
    // the wait.
    await waitFor(() => expect(overlay.count).toBe(0));
    expect(lembar.hasil()).toBe(diharapkan);
  });
});
