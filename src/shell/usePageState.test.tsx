// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { StrictMode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { PageState } from './PageState';
import { usePageState } from './usePageState';

afterEach(cleanup);

/**
 * Every state constructed, in order, so that a test can also find those the page has dropped.
 */
const made: Counter[] = [];
class Counter extends PageState {
  n = 0;
  constructor() {
    super();
    made.push(this);
  }
  override init(): void {
    // Gives each started state a pending timer of its own.
    this.setTimer(1000, () => undefined);
  }
  bump(): void {
    this.setState(() => this.n++);
  }
}

function Page() {
  const s = usePageState(() => new Counter());
  return <button type="button" onClick={() => s.bump()}>{`n=${s.n}`}</button>;
}

describe('usePageState', () => {
  it.each([['in StrictMode', true], ['without it', false]])('keeps a page running %s, and ends its state on unmount', (_, strict) => {
    // The list is shared by both cases, so the first one's states must go.
    made.length = 0;
    // The library's own strict setting is off, so only the explicit wrapper decides the mode.
    const view = render(strict ? <StrictMode><Page /></StrictMode> : <Page />, { reactStrictMode: false });
    act(() => fireEvent.click(screen.getByRole('button')));
    act(() => fireEvent.click(screen.getByRole('button')));
    expect(screen.getByRole('button').textContent).toBe('n=2');
    // StrictMode's trial unmount disposes the first state and the remount makes another; exactly
    // one may stay live.
    const live = made.filter((s) => !s.disposed);
    expect(live).toHaveLength(1);
    view.unmount();
    expect(live[0].disposed).toBe(true);
  });
});
