import { navigator, type StackEntry } from '../shell/nav/Navigator';
import { fakes } from './fakes';
import type { FakeWebOverlay } from '../platform/webOverlay/fake';
import type { WebHostState } from '../webhost/WebHostState';

/** Opens a host state on the stack above a page of its opener, started as its view would. */
export function openHost<S extends WebHostState>(make: (entry: StackEntry) => S): { state: S; overlay: FakeWebOverlay; entry: StackEntry; below: StackEntry } {
  const below = navigator.entries[0] ?? navigator.push({ name: 'Opener' });
  const entry = navigator.push({ name: 'Host', transition: 'standard' });
  const state = make(entry);
  state.start();
  // the host's view ends its state when it leaves the stack
  navigator.onRemoved(entry, () => state.dispose());
  const overlay = fakes().webOverlay.current()!;
  return { state, overlay, entry, below };
}

export const LOCAL = 'http://localhost:8080/assets/index.html';
