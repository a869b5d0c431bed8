// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { fakes } from '../test/fakes';
import { useAfterFirstPaint } from './useAfterFirstPaint';
import { nextFrame } from '../test/frames';

// Unmounts what a test rendered, so painted() in the next one does not find its elements.
afterEach(cleanup);

function Part({ name }: { name: string }): ReactNode {
  // React writes false into a data attribute as text, which the selector would match; undefined
  // leaves the attribute out.
  return <i data-part={name} data-painted={useAfterFirstPaint() || undefined} />;
}

/**
 * Results come in document order, so the order of turns shows only through the check after each
 * frame.
 */
const painted = () => [...document.querySelectorAll('[data-painted]')].map((e) => e.getAttribute('data-part'));


describe('heavy parts set up after the first frame', () => {
  it('parts that ask together get one frame each, in the order they asked', async () => {
    render(<><Part name="carousel" /><Part name="web view" /><Part name="third" /></>);
    expect(painted()).toEqual([]);
    await nextFrame();
    expect(painted()).toEqual(['carousel']);
    await nextFrame();
    expect(painted()).toEqual(['carousel', 'web view']);
    await nextFrame();
    expect(painted()).toEqual(['carousel', 'web view', 'third']);
  });

  it('a part gone before its turn leaves no timer and does not hold up the next', async () => {
    const view = render(<><Part name="a" /><Part name="b" /></>);
    await nextFrame();
    // Part b is still waiting, since a took the first frame; removing it runs the cancel function
    // from nextTurn.
    view.rerender(<Part name="a" />);
    await nextFrame();
    expect(painted()).toEqual(['a']);
    view.unmount();
    expect(fakes().clock.pending()).toBe(0);
    render(<Part name="c" />);
    await nextFrame();
    expect(painted()).toEqual(['c']);
  });
});
