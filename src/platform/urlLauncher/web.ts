import type { UrlLauncher } from './types';

// The browser dials "tel:" itself (a phone's browser hands it to the dialler).
const OPENABLE = /^(tel|mailto|sms|https?):/i;

export const webUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    return OPENABLE.test(url);
  },
  async launch(url) {
    if (!OPENABLE.test(url)) return false;
    const a = document.createElement('a');
    a.href = url;
    if (!/^tel:|^sms:|^mailto:/i.test(url)) {
      a.target = '_blank';
      a.rel = 'noopener noreferrer';
    }
    document.body.appendChild(a);
    a.click();
    a.remove();
    return true;
  },
};
