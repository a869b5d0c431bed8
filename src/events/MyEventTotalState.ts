import { GlobalConfig } from '../shell/GlobalConfig';
import { log, textForm } from '../shell/log';
import { PageState } from '../shell/PageState';
import { fetchEventTotal } from './api';
import { openMarathonStatus } from './pages';

export interface StatCard {
  title: string;
  icon: string;
  dataKey: readonly string[];
  dataVal: string[];
  dataUnit: readonly string[];
}

/** The identity card number of the signed-in user, or null when the profile holds none. */
export function identityNumber(): string | null {
  const n = GlobalConfig.appUserInfosAll.userCertificatenumb;
  if (typeof n === 'string') return n.trim() === '' ? null : n;
  return typeof n === 'number' || typeof n === 'bigint' ? String(n) : null;
}

/** The user's marathon statistics, kept by the server under the identity card number. */
export class MyEventTotalState extends PageState {
  readonly cards: { mls: StatCard } = {
    mls: {
      title: '马拉松赛事',
      icon: 'images/event-mls.png',
      dataKey: ['累计参与场数', '总公里数', '最佳成绩'],
      dataVal: ['0', '0', '0'],
      dataUnit: ['场', '公里', ''],
    },
  };

  override init(): void {
    void this.getInfo();
  }

  getInfo(): Promise<void> {
    const idCode = identityNumber();
    if (idCode === null) return Promise.resolve();
    return this.loadLatest('total', () => fetchEventTotal(idCode), (o) => {
      if (o.kind === 'ok') {
        log(textForm(o.data));
        this.setState(() => {
          this.cards.mls.dataVal = [o.data.participationNumber, o.data.mileage, o.data.best];
        });
      } else if (o.kind === 'refused') log(o.msg);
    });
  }

  /** Without a number on file there are no standings to show, so the card does nothing. */
  openCard(): void {
    const n = identityNumber();
    if (n !== null) openMarathonStatus(n);
  }
}
