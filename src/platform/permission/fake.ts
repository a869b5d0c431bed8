/*
 * Both calls give the current `answer`, but only `request` is counted, which tells asking from
 * looking.
 */
import type { PermissionStatus, PhonePermission } from './types';

export class FakePhonePermission implements PhonePermission {
  requests = 0;
  constructor(public answer: PermissionStatus = 'granted') {}
  async request() {
    this.requests++;
    return this.answer;
  }
  async status() {
    return this.answer;
  }
}
