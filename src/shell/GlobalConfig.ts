/*
 * Holds the app's shared state in static fields: who is signed in, the current position, the
 * district list, and settings and colours copied from elsewhere. Profile and district loads return
 * at once and write to these fields when their replies arrive, each guarding against a late reply
 * landing in newer state. Loading the module also gives the HTTP layer a function that reads the
 * current token. The remaining methods turn distances and times into text.
 */
import { fetchAreas, fetchUserInfo } from './api';
import { setAuthTokenSource } from './http';
import { log, textForm } from './log';
import { Real, real } from './numbers';
import { settings } from './settings';
import { platform } from '../platform';
import { colour } from './tokens';

/** City name -> six-digit division code, in ascending code order, spelt as the city pickers give them. */
const CITY_AREA_TRANS: readonly (readonly [string, string])[] = [
  ['北京', '110100'],
  ['天津', '120100'],
  ['石家庄', '130100'],
  ['唐山', '130200'],
  ['秦皇岛', '130300'],
  ['邯郸', '130400'],
  ['邢台', '130500'],
  ['保定', '130600'],
  ['张家口', '130700'],
  ['承德', '130800'],
  ['沧州', '130900'],
  ['廊坊', '131000'],
  ['衡水', '131100'],
  ['太原', '140100'],
  ['大同', '140200'],
  ['阳泉', '140300'],
  ['长治', '140400'],
  ['晋城', '140500'],
  ['朔州', '140600'],
  ['晋中', '140700'],
  ['运城', '140800'],
  ['忻州', '140900'],
  ['临汾', '141000'],
  ['吕梁', '141100'],
  ['呼和浩特', '150100'],
  ['包头', '150200'],
  ['乌海', '150300'],
  ['赤峰', '150400'],
  ['通辽', '150500'],
  ['鄂尔多斯', '150600'],
  ['呼伦贝尔', '150700'],
  ['巴彦淖尔', '150800'],
  ['乌兰察布', '150900'],
  ['兴安盟', '152200'],
  ['沈阳', '210100'],
  ['大连', '210200'],
  ['鞍山', '210300'],
  ['抚顺', '210400'],
  ['本溪', '210500'],
  ['丹东', '210600'],
  ['锦州', '210700'],
  ['营口', '210800'],
  ['阜新', '210900'],
  ['辽阳', '211000'],
  ['盘锦', '211100'],
  ['铁岭', '211200'],
  ['朝阳', '211300'],
  ['葫芦岛', '211400'],
  ['长春', '220100'],
  ['吉林', '220200'],
  ['四平', '220300'],
  ['辽源', '220400'],
  ['通化', '220500'],
  ['白山', '220600'],
  ['松原', '220700'],
  ['白城', '220800'],
  ['哈尔滨', '230100'],
  ['齐齐哈尔', '230200'],
  ['鸡西', '230300'],
  ['鹤岗', '230400'],
  ['双鸭山', '230500'],
  ['大庆', '230600'],
  ['伊春', '230700'],
  ['佳木斯', '230800'],
  ['七台河', '230900'],
  ['牡丹江', '231000'],
  ['黑河', '231100'],
  ['绥化', '231200'],
  ['上海', '310100'],
  ['南京', '320100'],
  ['无锡', '320200'],
  ['徐州', '320300'],
  ['常州', '320400'],
  ['苏州', '320500'],
  ['南通', '320600'],
  ['连云港', '320700'],
  ['淮安', '320800'],
  ['盐城', '320900'],
  ['扬州', '321000'],
  ['镇江', '321100'],
  ['泰州', '321200'],
  ['宿迁', '321300'],
  ['杭州', '330100'],
  ['宁波', '330200'],
  ['温州', '330300'],
  ['嘉兴', '330400'],
  ['湖州', '330500'],
  ['绍兴', '330600'],
  ['金华', '330700'],
  ['衢州', '330800'],
  ['舟山', '330900'],
  ['台州', '331000'],
  ['丽水', '331100'],
  ['合肥', '340100'],
  ['芜湖', '340200'],
  ['蚌埠', '340300'],
  ['淮南', '340400'],
  ['马鞍山', '340500'],
  ['淮北', '340600'],
  ['铜陵', '340700'],
  ['安庆', '340800'],
  ['黄山', '341000'],
  ['滁州', '341100'],
  ['阜阳', '341200'],
  ['宿州', '341300'],
  ['巢湖', '341400'],
  ['六安', '341500'],
  ['亳州', '341600'],
  ['池州', '341700'],
  ['宣城', '341800'],
  ['福州', '350100'],
  ['厦门', '350200'],
  ['莆田', '350300'],
  ['三明', '350400'],
  ['泉州', '350500'],
  ['漳州', '350600'],
  ['南平', '350700'],
  ['龙岩', '350800'],
  ['宁德', '350900'],
  ['南昌', '360100'],
  ['景德镇', '360200'],
  ['萍乡', '360300'],
  ['九江', '360400'],
  ['新余', '360500'],
  ['鹰潭', '360600'],
  ['赣州', '360700'],
  ['吉安', '360800'],
  ['宜春', '360900'],
  ['抚州', '361000'],
  ['上饶', '361100'],
  ['济南', '370100'],
  ['青岛', '370200'],
  ['淄博', '370300'],
  ['枣庄', '370400'],
  ['东营', '370500'],
  ['烟台', '370600'],
  ['潍坊', '370700'],
  ['济宁', '370800'],
  ['泰安', '370900'],
  ['威海', '371000'],
  ['日照', '371100'],
  ['莱芜', '371200'],
  ['临沂', '371300'],
  ['德州', '371400'],
  ['聊城', '371500'],
  ['滨州', '371600'],
  ['荷泽', '371700'],
  ['郑州', '410100'],
  ['开封', '410200'],
  ['洛阳', '410300'],
  ['平顶山', '410400'],
  ['安阳', '410500'],
  ['鹤壁', '410600'],
  ['新乡', '410700'],
  ['焦作', '410800'],
  ['濮阳', '410900'],
  ['许昌', '411000'],
  ['漯河', '411100'],
  ['三门峡', '411200'],
  ['南阳', '411300'],
  ['商丘', '411400'],
  ['信阳', '411500'],
  ['周口', '411600'],
  ['驻马店', '411700'],
  ['武汉', '420100'],
  ['黄石', '420200'],
  ['十堰', '420300'],
  ['宜昌', '420500'],
  ['襄樊', '420600'],
  ['鄂州', '420700'],
  ['荆门', '420800'],
  ['孝感', '420900'],
  ['荆州', '421000'],
  ['黄冈', '421100'],
  ['咸宁', '421200'],
  ['随州', '421300'],
  ['长沙', '430100'],
  ['株洲', '430200'],
  ['湘潭', '430300'],
  ['衡阳', '430400'],
  ['邵阳', '430500'],
  ['岳阳', '430600'],
  ['常德', '430700'],
  ['张家界', '430800'],
  ['益阳', '430900'],
  ['郴州', '431000'],
  ['永州', '431100'],
  ['怀化', '431200'],
  ['娄底', '431300'],
  ['湘西', '433100'],
  ['广州', '440100'],
  ['韶关', '440200'],
  ['深圳', '440300'],
  ['珠海', '440400'],
  ['汕头', '440500'],
  ['佛山', '440600'],
  ['江门', '440700'],
  ['湛江', '440800'],
  ['茂名', '440900'],
  ['肇庆', '441200'],
  ['惠州', '441300'],
  ['梅州', '441400'],
  ['汕尾', '441500'],
  ['河源', '441600'],
  ['阳江', '441700'],
  ['清远', '441800'],
  ['东莞', '441900'],
  ['中山', '442000'],
  ['潮州', '445100'],
  ['揭阳', '445200'],
  ['云浮', '445300'],
  ['南宁', '450100'],
  ['柳州', '450200'],
  ['桂林', '450300'],
  ['梧州', '450400'],
  ['北海', '450500'],
  ['防城港', '450600'],
  ['钦州', '450700'],
  ['贵港', '450800'],
  ['玉林', '450900'],
  ['百色', '451000'],
  ['贺州', '451100'],
  ['河池', '451200'],
  ['来宾', '451300'],
  ['崇左', '451400'],
  ['海口', '460100'],
  ['三亚', '460200'],
  ['重庆', '500300'],
  ['成都', '510100'],
  ['自贡', '510300'],
  ['攀枝花', '510400'],
  ['泸州', '510500'],
  ['德阳', '510600'],
  ['绵阳', '510700'],
  ['广元', '510800'],
  ['遂宁', '510900'],
  ['内江', '511000'],
  ['乐山', '511100'],
  ['南充', '511300'],
  ['眉山', '511400'],
  ['宜宾', '511500'],
  ['广安', '511600'],
  ['达州', '511700'],
  ['雅安', '511800'],
  ['巴中', '511900'],
  ['资阳', '512000'],
  ['贵阳', '520100'],
  ['六盘水', '520200'],
  ['遵义', '520300'],
  ['安顺', '520400'],
  ['昆明', '530100'],
  ['曲靖', '530300'],
  ['玉溪', '530400'],
  ['保山', '530500'],
  ['昭通', '530600'],
  ['丽江', '530700'],
  ['思茅', '530800'],
  ['临沧', '530900'],
  ['拉萨', '540100'],
  ['西安', '610100'],
  ['铜川', '610200'],
  ['宝鸡', '610300'],
  ['咸阳', '610400'],
  ['渭南', '610500'],
  ['延安', '610600'],
  ['汉中', '610700'],
  ['榆林', '610800'],
  ['安康', '610900'],
  ['商洛', '611000'],
  ['兰州', '620100'],
  ['嘉峪关', '620200'],
  ['金昌', '620300'],
  ['白银', '620400'],
  ['天水', '620500'],
  ['武威', '620600'],
  ['张掖', '620700'],
  ['平凉', '620800'],
  ['酒泉', '620900'],
  ['庆阳', '621000'],
  ['定西', '621100'],
  ['陇南', '621200'],
  ['临夏', '622900'],
  ['甘南', '623000'],
  ['西宁', '630100'],
  ['海东', '632100'],
  ['海北', '632200'],
  ['黄南', '632300'],
  ['海南', '632500'],
  ['果洛', '632600'],
  ['玉树', '632700'],
  ['海西', '632800'],
  ['银川', '640100'],
  ['石嘴山', '640200'],
  ['吴忠', '640300'],
  ['固原', '640400'],
  ['中卫', '640500'],
  ['乌鲁木齐', '650100'],
  ['克拉玛依', '650200'],
  ['吐鲁番', '652100'],
  ['喀什', '653100'],
];

/** The process-wide settings and sign-in state. Static members only. */
export class GlobalConfig {
  /**
   * Keeps new out of reach of other modules; the state exists once, on the class itself.
   */
  private constructor() {}

  /**
   * Computed once, when the class is defined, so a later change to settings.serverAddress does not
   * reach it.
   */
  static httpPrefix: string = `${settings.serverAddress}/zul`;
  static localUrlPrefix = `${settings.localOrigin}/assets/index.html`;
  /**
   * 0 together with an empty token is the signed-out state that clearSignIn restores.
   */
  static appUserId = 0;
  static appUserToken = '';
  /**
   * renewInfo and clearSignIn replace this object as a whole, so a reference taken earlier goes on
   * showing the old profile.
   */
  static appUserInfosAll: Record<string, unknown> = {};
  static appUserLatitude: Real = real(0);
  static appUserLongtitude: Real = real(0);
  static wxAppId: string = settings.wxAppId;
  /**
   * Spelt as a key of cityAreaTrans, where it gives '320100'.
   */
  static position = '南京';
  /**
   * getAreasNow puts a new array here on each call and fills it later without any notice. Code
   * that keeps an older reference goes on seeing the former city.
   */
  static areasNow: string[] = [];
  /**
   * Frozen, so a module that tries to write to it gets a TypeError. An unlisted name gives
   * undefined although the type says string; getAreasNow accepts that and clears the list.
   */
  static readonly cityAreaTrans: Readonly<Record<string, string>> = Object.freeze(Object.fromEntries(CITY_AREA_TRANS));
  static readonly green = colour.brand;
  static readonly yellow = colour.star;
  static readonly cardBackgroundColor = colour.white;
  static readonly appbarBackgroundColor = colour.white;
  static readonly appbarFontColor = colour.black;
  static readonly fontColor = colour.black;

  /** Reloads the signed-in user's profile in the background. */
  static renewInfo(): void {
    // Remembered before the request leaves, so that the reply can be matched with the user who
    // asked.
    const userId = GlobalConfig.appUserId;
    // The id alone would not do: the same user can sign out and in again with a new token while
    // the request is under way.
    const token = GlobalConfig.appUserToken;
    void fetchUserInfo(userId).then((out) => {
      if (out.kind === 'ok') {
        // Comes before the check below, so a profile that arrives too late is still logged, though
        // not stored.
        log(textForm(out.data));
        // a profile that comes back after a sign-out or another user's sign-in belongs to no one now
        if (GlobalConfig.appUserId !== userId || GlobalConfig.appUserToken !== token) return;
        // Replaces, does not merge: a field missing from this reply is gone afterwards.
        GlobalConfig.appUserInfosAll = out.data;
      } else if (out.kind === 'refused') {
        // Only a refusal carries a message to log. Any other outcome passes silently, and the
        // stored profile stays in both cases.
        log(out.msg);
      }
    });
  }

  /**
   * Reloads the districts of a city: a new list is installed at once and filled in place by this
   * call's own reply, so two calls never mix their cities whatever order the replies come in.
   */
  static getAreasNow(cityCode: string | null | undefined): void {
    const list: string[] = [];
    // Done before the code is checked, so an unusable code still clears the previous city's
    // districts.
    GlobalConfig.areasNow = list;
    // Accepts an optional minus and digits, nothing else. parseInt alone would read '320100x' as
    // 320100 and turn an empty text into NaN, which would then be sent.
    if (typeof cityCode !== 'string' || !/^-?\d+$/.test(cityCode)) return;
    // The request carries a number, so '320100' is sent as 320100.
    const code = Number.parseInt(cityCode, 10);
    void fetchAreas(code).then((out) => {
      if (out.kind === 'ok') {
        // The entry for the whole city goes first and is added only on success. A city without
        // districts thus gives one entry, while a refused or failed request leaves none.
        list.push('全区域', ...out.data);
      } else if (out.kind === 'refused') {
        log(out.msg);
      }
    });
  }

  /** Distance text: above 1000 m (or not a number) in km, else in m, one decimal, halves away from zero. */
  static returnDis(distance: unknown): string {
    // Takes a plain number or the value inside a Real. Everything else, numeric text included,
    // becomes NaN and reads 'NaN km'.
    const n = typeof distance === 'number' ? distance : distance instanceof Real ? distance.value : NaN;
    // Compares the unrounded value, so 1000 gives '1000.0 m' and 1000.5 gives '1.0 km'. Negative
    // distances never pass the limit and stay in metres.
    if (Number.isNaN(n) || n > 1000) return `${oneDecimal(n / 1000)} km`;
    return `${oneDecimal(n)} m`;
  }

  /** The current time in whole milliseconds since the epoch, as text. */
  static nowTime(): string {
    // Cuts a fractional clock reading down to the millisecond instead of rounding it. Reading
    // platform.clock lets tests set the time.
    return String(Math.trunc(platform.clock.now()));
  }

  /**
   * Writes a fixed separator to the log; a test pins the exact number of asterisks on both sides.
   */
  static printTest(): void {
    log('**********************************test area******************************************');
  }

  /** Back to the signed-out state (sign-out and tests). */
  static clearSignIn(): void {
    // Changing the id and token also makes renewInfo drop a profile still on its way. Position and
    // districts are not part of the sign-in and stay as they are.
    GlobalConfig.appUserId = 0;
    GlobalConfig.appUserToken = '';
    GlobalConfig.appUserInfosAll = {};
  }
}

/** One decimal place, a value exactly halfway between two tenths rounded away from zero. */
export function oneDecimal(n: number): string {
  // NaN and the infinities have no decimals to round and are returned as their plain names.
  if (!Number.isFinite(n)) return String(n);
  // toFixed works on the binary value (1.25 is exact, 12.25 too, 0.15 is not): decide the halfway
  // case on the shortest decimal text, which is what the value reads as.
  const s = String(Math.abs(n));
  let out: string;
  // Matches exactly two decimals of which the last is 5, the only texts halfway between tenths:
  // 12.25 matches, 12.251 does not. Very large or small values written with an exponent do not
  // match either and go to toFixed.
  const m = /^(\d+)\.(\d)5$/.exec(s);
  if (m) {
    // Counts in whole tenths so that a carry works itself out: 12.25 gives 120 + 2 + 1 = 123,
    // hence 12.3, and 999.95 gives 9990 + 9 + 1 = 10000, hence 1000.0.
    const tenths = Number(m[1]) * 10 + Number(m[2]) + 1;
    out = `${Math.floor(tenths / 10)}.${tenths % 10}`;
  } else {
    // Not a halfway case, so the nearest tenth is clear: 1234.567 gives 1234.6.
    out = Math.abs(n).toFixed(1);
  }
  // The sign returns only after the magnitude was rounded, which sends halves away from zero on
  // both sides: -12.25 becomes -12.3. Object.is is needed for negative zero, which n < 0 misses;
  // it reads '-0.0', as does a small value like -0.04.
  return n < 0 || Object.is(n, -0) ? `-${out}` : out;
}

// Hands over a function, not the token's present value, so a sign-in or sign-out takes effect at
// the next read without telling the HTTP layer. It runs when this module is first imported.
setAuthTokenSource(() => GlobalConfig.appUserToken);
