import { act } from '@testing-library/react-native';

/** Moves Jest's fake clock by `ms`, running what falls due (promises between timers too) inside act. */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
