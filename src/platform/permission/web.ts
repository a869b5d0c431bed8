import type { PermissionStatus, PhonePermission } from './types';

// A browser has no phone permission: this stand-in grants it, unless the page was opened with
// ?phonePermission=denied (to try the refused road by hand).
function answer(): PermissionStatus {
  try {
    const q = new URLSearchParams(globalThis.location?.search ?? '');
    return q.get('phonePermission') === 'denied' ? 'denied' : 'granted';
  } catch {
    return 'granted';
  }
}

export const webPhonePermission: PhonePermission = {
  async request() {
    return answer();
  },
  async status() {
    return answer();
  },
};
