import { act } from '@testing-library/react';
import { fakes } from './fakes';

/** One frame, then the task after it (the fake clock's timers due now). */
export async function nextFrame(): Promise<void> {
  await act(async () => {
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
  });
  act(() => fakes().clock.advance(0));
}
