/*
 * Drags the sheet's handle with made-up touch events and checks which drags close it, and that a
 * lock stops both the drag and the accessibility action.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '@/core/testing/render_screen';

import { LembarBawah } from './lembar_bawah';

function buka(terkunci = false) {
  const onTutup = jest.fn();
  renderScreen(
    <LembarBawah onTutup={onTutup} terkunci={() => terkunci}>
      <Text>Isi</Text>
    </LembarBawah>,
  );
  const pegangan = screen.getByRole('button', { name: 'Tutup' });
  // The sheet is 600 high.
  fireEvent(pegangan.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  // One move carries the whole distance, so the speed at release is simply `dy / ms`.
  const seret = (dy: number, ms: number) => {
    fireEvent(pegangan, 'responderGrant', { nativeEvent: { pageY: 100, timestamp: 0 } });
    fireEvent(pegangan, 'responderMove', { nativeEvent: { pageY: 100 + dy, timestamp: ms } });
    fireEvent(pegangan, 'responderRelease', { nativeEvent: { pageY: 100 + dy, timestamp: ms } });
  };
  return { onTutup, seret };
}

describe('LembarBawah', () => {
  // At 600 high, a third is 200. A drag of 250 passes it; 60 in 20 ms is 3 pixels per millisecond,
  // above the 1.2 limit; 60 in 1000 ms is only 0.06; -300 meets neither test.
  it.each([
    ['past a third of its height', true, 250, 1000],
    ['a flick', true, 60, 20],
    ['a short slow drag', false, 60, 1000],
    ['upwards', false, -300, 100],
  ])('%s closes it: %p', (_n, tutup, dy, ms) => {
    const { onTutup, seret } = buka();
    seret(dy, ms);
    expect(onTutup).toHaveBeenCalledTimes(tutup ? 1 : 0);
  });

  it('stays open while locked, to a drag and to the screen reader', () => {
    const { onTutup, seret } = buka(true);
    // 400 is well past the 200 that closes an unlocked sheet, so only the lock can keep it open.
    seret(400, 1000);
    fireEvent(screen.getByRole('button', { name: 'Tutup' }), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    expect(onTutup).not.toHaveBeenCalled();
  });
});
