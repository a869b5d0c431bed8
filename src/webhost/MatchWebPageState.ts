/*
 * Adds only the host kind 'match' and the text '赛事详情' to the inherited host; behaviour comes from
 * its base classes.
 */
import type { StackEntry } from '../shell/nav/Navigator';
import { DetailHostState } from './GymWebPageState';
import type { HostProps } from './WebHostState';

/** The host of event pages. */
export class MatchWebPageState extends DetailHostState {
  constructor(page: StackEntry | undefined, props: HostProps) {
    super(page, props, 'match', '赛事详情');
  }
}
