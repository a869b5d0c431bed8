import { GlobalConfig } from '../shell/GlobalConfig';
import { myAlert } from '../shell/dialogs';
import { navigator } from '../shell/nav/Navigator';
import { PageState } from '../shell/PageState';
import { paths } from '../shell/paths';
import { failureText } from '../shell/request';
import { myRoutes } from '../shell/routes';
import { addSurvey } from './api';
import { colour } from '../shell/tokens';

export interface PictureOption {
  title: string;
  img: string;
}

type Option = string | PictureOption;

export const labelOf = (o: Option): string => (typeof o === 'string' ? o : o.title);

/** The questions, by number. */
export const QUESTION_TEXTS: Readonly<Record<number, string>> = {
  1: '您每次运动的时间',
  2: '您运动的目的是什么？',
  3: '您是否患有以下慢性疾病？',
  4: '您对什么类型的运动感兴趣？',
  5: '您每周的运动次数？',
};

const SPORTS: readonly [string, string][] = [
  ['篮球', 'lq'], ['足球', 'zq'], ['羽毛球', 'ymq'], ['乒乓球', 'ppq'], ['网球', 'wq'], ['游泳', 'yy'], ['登山', 'ds'],
  ['骑行', 'qx'], ['健身', 'js'], ['瑜伽', 'yj'], ['马拉松', 'mls'], ['跑步', 'pb'], ['其他', 'qt'],
];

/** The options of each question, in display order. */
export const OPTION_LISTS: Readonly<Record<number, readonly Option[]>> = {
  1: ['30分钟以下', '30-60分钟', '一小时到两小时', '两小时以上'],
  2: ['保持健康', '增强体质', '减脂塑形', '释放压力', '其他'],
  3: ['其他', '高血压', '高血脂', '高胆固醇', '心脏病', '糖尿病', '关节炎', '哮喘', '贫血'],
  4: SPORTS.map(([title, code]) => ({ title, img: `images/i-${code}.png` })),
  5: ['无', '一次', '二次', '三次及以上'],
};

/** Questions where any number of options may be chosen; the others hold exactly one. */
export const MULTIPLE_CHOICE: ReadonlySet<number> = new Set([3, 4]);

/** The page's looks by selection: outline, picture-card outline, fill, text colour. */
export const CHIP_STYLES = {
  true: { border: GlobalConfig.green, border1: GlobalConfig.green, background: GlobalConfig.green, fontColor: colour.white },
  false: { border: colour.greyB3, border1: colour.white, background: colour.white, fontColor: colour.ink1a },
} as const;

/** The first sign-in questionnaire: five questions, one per page, no way back. */
export class InsState extends PageState {
  currentPage = 1;
  readonly pageCount = 5;
  /** The first option is preselected everywhere except on question 4. */
  readonly optionFlags: Record<number, boolean[]> = Object.fromEntries(
    Object.entries(OPTION_LISTS).map(([n, list]) => [n, list.map((_, i) => i === 0 && Number(n) !== 4)]));
  readonly answerLists: Record<number, string[]> = { 1: [], 2: [], 3: [], 4: [], 5: [] };

  override init(): void {
    // the page is left only by completing it
    if (this.page) navigator.setWillPop(this.page, () => false);
  }

  /** An option tap. */
  toggle(page: number, index: number): void {
    const flags = this.optionFlags[page];
    if (!flags || index < 0 || index >= flags.length) return;
    this.setState(() => {
      if (MULTIPLE_CHOICE.has(page)) flags[index] = !flags[index];
      else flags.forEach((_, i) => (flags[i] = i === index));
    });
  }

  get buttonText(): string {
    return this.currentPage > 4 ? '完成' : '下一题';
  }

  /** "下一题" / "完成". */
  press(): void {
    if (this.currentPage > 4) this.complete();
    else this.nextASK();
  }

  nextASK(): void {
    if (this.optionFlags[this.currentPage].some(Boolean)) {
      this.setStep(() => {
        this.currentPage += 1;
      });
    } else {
      myAlert('提示', '请至少选一项~');
    }
  }

  /** The selected labels of each question, in option order. */
  private collect(): void {
    for (let n = 1; n <= 5; n++) {
      const list = this.answerLists[n];
      list.length = 0;
      OPTION_LISTS[n].forEach((o, i) => {
        if (this.optionFlags[n][i]) list.push(labelOf(o));
      });
    }
  }

  complete(): void {
    this.collect();
    const a = this.answerLists;
    const sent = this.submitOnce('survey', () => addSurvey({
      isdisease: a[3].join(','), sportnumber: a[5].join(','), sportpurpose: a[2].join(','), sporttype: a[4].join(','),
      sporttime: a[1].join(','),
    }));
    void sent?.then((res) => {
      if (this.disposed) return;
      if (res.kind === 'ok') {
        myAlert('谢谢参与', '感谢参与填写，即将跳转首页', () => {
          const own = this.page;
          if (own && !navigator.isOpen(own)) return;
          void myRoutes.navigateTo(paths.index('home'), 'fromRight');
          if (own) navigator.remove(own);
        });
      } else {
        myAlert('错误', `啊哦~系统故障，请稍后重试[${failureText(res)}]`);
      }
    });
  }
}
