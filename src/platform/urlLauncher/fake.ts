/*
 * Opens nothing: addresses are kept in call order, and `canOpen` decides `canLaunch` alone, while
 * `launch` always succeeds.
 */
import type { UrlLauncher } from './types';

export class FakeUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly launched: string[] = [];
  canOpen = true;
  async canLaunch(url: string) {
    this.asked.push(url);
    return this.canOpen;
  }
  async launch(url: string) {
    this.launched.push(url);
    return true;
  }
}
