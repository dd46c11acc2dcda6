/*
 * Drives useWrite through a small form and checks what the screen shows, what the callbacks
 * receive and which queries reload. Most tests use a repository call that stays pending until the
 * test settles it, so the sending state can be observed for as long as needed. The usual order is
 * press, wait for the call to be recorded, settle it inside act, then wait for the new state text.
 * The invalidation tests use calls that answer at once and count loads instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ServerFailure, type Failure } from '@/core/error/failure';
import { FailureResult, Success, type Result } from '@/core/error/result';
import { renderScreen } from '@/core/testing/render_screen';

import { queryProvider, useWatch } from './query';
import { useWrite, type Write, type WriteOptions } from './write';

/** A call the test settles by hand. */
function ditahan<T>() {
  // Calls are kept in the order they were made, so panggilan[1] is the second request and its
  // absence proves that a press was ignored.
  const panggilan: { input: string; selesai: (r: Result<T>) => void; gagal: (e: unknown) => void }[] = [];
  const run = (input: string) =>
    new Promise<Result<T>>((selesai, gagal) => panggilan.push({ input, selesai, gagal }));
  return { run, panggilan };
}

function Formulir(opsi: WriteOptions<string, string>) {
  const tulis = useWrite(opsi);
  const [teks] = useState('isi');
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Simpan"
        disabled={tulis.state === 'sending'}
        accessibilityState={{ disabled: tulis.state === 'sending' }}
        onPress={() => tulis.send(teks)}
      >
        <Text>Simpan</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Ulang" onPress={tulis.reset}>
        <Text>Ulang</Text>
      </Pressable>
      <Text>{`state:${tulis.state}`}</Text>
      {tulis.failure ? <Text>{`gagal:${tulis.failure.message}`}</Text> : null}
    </>
  );
}

/**
 * Waits for the state to be drawn, since the mutation's state reaches the screen only with a later
 * render.
 */
const keadaan = (s: string) => screen.findByText(`state:${s}`);

describe('useWrite', () => {
  it('sends one request for a double tap and disables the button while it is sending', async () => {
    const { run, panggilan } = ditahan<string>();
    const onSuccess = jest.fn();
    renderScreen(<Formulir run={run} onSuccess={onSuccess} />);

    fireEvent.press(screen.getByLabelText('Simpan'));
    // Nothing is awaited between the two presses, so send's busy ref has to drop this one even if
    // the button is not yet drawn as disabled.
    fireEvent.press(screen.getByLabelText('Simpan'));
    await keadaan('sending');
    expect(screen.getByLabelText('Simpan')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Simpan'));
    await waitFor(() => expect(panggilan).toHaveLength(1));
    expect(panggilan[0].input).toBe('isi');

    await act(async () => panggilan[0].selesai(new Success('ok')));
    await keadaan('done');
    expect(onSuccess).toHaveBeenCalledWith('ok', 'isi');
    expect(screen.getByLabelText('Simpan')).toBeEnabled();

    // The write has settled and busy is cleared, so the same hook sends again without a reset.
    fireEvent.press(screen.getByLabelText('Simpan'));
    await waitFor(() => expect(panggilan).toHaveLength(2));
    await act(async () => panggilan[1].selesai(new Success('ok')));
    await keadaan('done');
  });

  it('hands a failure to the screen, and sends again after it', async () => {
    const { run, panggilan } = ditahan<string>();
    const onSuccess = jest.fn();
    const onFailure = jest.fn<void, [Failure, string]>();
    renderScreen(<Formulir run={run} onSuccess={onSuccess} onFailure={onFailure} />);

    fireEvent.press(screen.getByLabelText('Simpan'));
    await waitFor(() => expect(panggilan).toHaveLength(1));
    // A FailureResult resolves the promise, so the mutation itself counts as successful; "failed"
    // comes from data.ok being false.
    await act(async () => panggilan[0].selesai(new FailureResult(new ServerFailure('PIN salah'))));
    await keadaan('failed');
    expect(screen.getByText('gagal:PIN salah')).toBeTruthy();
    expect(onFailure.mock.calls).toEqual([[new ServerFailure('PIN salah'), 'isi']]);
    expect(onSuccess).not.toHaveBeenCalled();

    // Reset clears the mutation's result, which removes both the failed state and its message.
    fireEvent.press(screen.getByLabelText('Ulang'));
    await keadaan('idle');
    expect(screen.queryByText(/^gagal:/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Simpan'));
    await waitFor(() => expect(panggilan).toHaveLength(2));
    await act(async () => panggilan[1].selesai(new Success('ok')));
    await keadaan('done');
  });

  it('leaves the sending state with the generic message when the call throws', async () => {
    const { run, panggilan } = ditahan<string>();
    const onFailure = jest.fn();
    renderScreen(<Formulir run={run} onFailure={onFailure} />);

    fireEvent.press(screen.getByLabelText('Simpan'));
    await keadaan('sending');
    await waitFor(() => expect(panggilan).toHaveLength(1));
    // Here the promise rejects. The TypeError's own text is dropped, and both the screen and
    // onFailure get the generic failure.
    await act(async () => panggilan[0].gagal(new TypeError('balasan tidak cocok')));
    await keadaan('failed');
    expect(screen.getByText('gagal:Terjadi kesalahan, silakan coba lagi')).toBeTruthy();
    expect(onFailure.mock.calls[0][0].message).toBe('Terjadi kesalahan, silakan coba lagi');
    fireEvent.press(screen.getByLabelText('Simpan'));
    await waitFor(() => expect(panggilan).toHaveLength(2));
    await act(async () => panggilan[1].selesai(new Success('ok')));
    await keadaan('done');
  });

  it('tells it is sending from the tap on, before the screen has redrawn, until the write settles', async () => {
    const { run, panggilan } = ditahan<string>();
    const dapat: { tulis?: Write<string> } = {};
    function Tombol() {
      const tulis = useWrite({ run });
      // Without a dependency list this runs after each render, so dapat.tulis is the newest
      // handle.
      useEffect(() => {
        dapat.tulis = tulis;
      });
      return null;
    }
    renderScreen(<Tombol />);
    // This handle stays the one from the first render. Its isSending still answers correctly later
    // because it reads a ref, while its state would remain "idle".
    const tulis = dapat.tulis!;
    expect(tulis.isSending()).toBe(false);
    // Both lines run inside one act callback, before a redraw can happen, so the true answer can
    // only come from the ref that send sets.
    act(() => {
      tulis.send('isi');
      expect(tulis.isSending()).toBe(true);
    });
    await waitFor(() => expect(panggilan).toHaveLength(1));
    await act(async () => panggilan[0].selesai(new Success('ok')));
    expect(tulis.isSending()).toBe(false);
    // Reads dapat.tulis again, because state is a plain value fixed at the render that made the
    // handle.
    await waitFor(() => expect(dapat.tulis?.state).toBe('done'));
  });

  it('calls back nothing once the screen is gone', async () => {
    const { run, panggilan } = ditahan<string>();
    const onSuccess = jest.fn();
    const { unmount } = renderScreen(<Formulir run={run} onSuccess={onSuccess} />);
    fireEvent.press(screen.getByLabelText('Simpan'));
    await waitFor(() => expect(panggilan).toHaveLength(1));
    // The write is still pending here. Its settling still runs, but the mounted check stops it
    // before the callbacks.
    unmount();
    await act(async () => panggilan[0].selesai(new Success('ok')));
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('useWrite invalidation', () => {
  const dimuat: string[] = [];
  // The loader logs its name on each load and resolves to the new length of the log, so the query
  // has a defined value as data.
  const memuat = (apa: string) => async () => dimuat.push(apa);
  const daftar = queryProvider(['catatan', 'daftar'], memuat('daftar'));
  const detail = queryProvider(['catatan', 'detail', 3], memuat('detail'));
  // Lies under another key root, so it must not show up in the reloads of any row.
  const lain = queryProvider(['menu', 'daftar'], memuat('menu'));

  // Watches all three queries so that they are active; invalidating refetches active queries,
  // while unwatched ones would only be marked stale.
  function Layar(opsi: WriteOptions<string, string>) {
    useWatch(daftar);
    useWatch(detail);
    useWatch(lain);
    return <Formulir {...opsi} />;
  }

  beforeEach(() => {
    dimuat.length = 0;
  });

  it.each<[string, Result<string>, boolean, string[]]>([
    ['a success reloads everything under the key root', new Success('ok'), false, ['daftar', 'detail']],
    ['a failure reloads nothing', new FailureResult(new ServerFailure('x')), false, []],
    [
      'a failure reloads when asked to',
      new FailureResult(new ServerFailure('x')),
      true,
      ['daftar', 'detail'],
    ],
  ])('%s', async (_n, hasil, invalidateAfterFailure, dimuatLagi) => {
    const { settle } = renderScreen(
      <Layar
        run={async () => hasil}
        invalidate={[['catatan']]}
        invalidateAfterFailure={invalidateAfterFailure}
      />,
    );
    await settle();
    // The first loads are logged by now. Emptying the log in place leaves only reloads to count
    // and keeps the array the loaders push to.
    dimuat.length = 0;
    fireEvent.press(screen.getByLabelText('Simpan'));
    await keadaan(hasil.ok ? 'done' : 'failed');
    // Gives unwanted reloads time to appear; for the row expecting none, the check below would
    // otherwise pass at once on the empty log.
    await settle();
    // Sorts a copy, as the order in which the reloads run does not matter and the log itself
    // should stay as it was.
    await waitFor(() => expect([...dimuat].sort()).toEqual(dimuatLagi));
  });
});
