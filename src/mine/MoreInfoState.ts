/*
 * Holds the common-information form from its first load to its save. Loaded, typed and picked
 * values meet in infoForm and fields, and touched records which parts belong to the user so that a
 * late profile leaves them alone. Saving takes the typed texts from fields and the document type
 * and region from infoForm. A successful save renews the shared profile and then closes the page.
 */
import { platform } from '../platform';
import { GlobalConfig } from '../shell/GlobalConfig';
import { Adapt } from '../shell/Adapt';
import { myAlert } from '../shell/dialogs';
import { log, textForm } from '../shell/log';
import { navigator } from '../shell/nav/Navigator';
import { PageState } from '../shell/PageState';
import { failureText } from '../shell/request';
import { editCommonInfo, fetchProfile, type Profile } from './api';
import { showPicker } from './pickers';
import { colour } from '../shell/tokens';

/** Document type code -> name. */
export const CERT_TYPES: Readonly<Record<string, string>> = { '': '', 1: '身份证', 2: '军官证', 3: '护照' };

type FormKey = 'certTypeKeyname' | 'certType' | 'geoAddress' | 'province' | 'city' | 'certNum' | 'realName' | 'address' | 'nation' | 'area';
type Field = 'certNum' | 'realName' | 'address';
/** What the user can change: the three fields, the document type and the region. */
type Part = Field | 'certType' | 'region';

/**
 * The common-information form. It saves only after its load succeeded, and the load never
 * overwrites what the user has already typed or picked.
 */
export class MoreInfoState extends PageState {
  /**
   * The certNum, realName and address entries hold the loaded copies; edits go to fields and are
   * not written back here.
   */
  readonly infoForm: Record<FormKey, string> = {
    certTypeKeyname: '', certType: '', geoAddress: '', province: '', city: '', certNum: '', realName: '', address: '', nation: '', area: '',
  };
  /** The texts of the three entry fields (what "确定" sends). */
  readonly fields: Record<Field, string> = { certNum: '', realName: '', address: '' };
  /**
   * A part is added on its first edit or pick and stays, so a later load can't replace it even if
   * the user cleared the text.
   */
  private readonly touched = new Set<Part>();
  loaded = false;
  private loading = false;

  override init(): void {
    this.getUserInfo();
  }

  getUserInfo(): void {
    // Keeps repeated presses of the confirm button from starting another load while one is
    // running.
    if (this.loading) return;
    this.loading = true;
    void this.loadLatest('profile', fetchProfile, (res) => {
      this.loading = false;
      if (res.kind !== 'ok') {
        if (res.msg) log(res.msg);
        return;
      }
      log(textForm(res.data.data));
      this.setState(() => this.fill(res.data.profile));
      log(textForm(this.infoForm));
    });
  }

  private fill(p: Profile): void {
    const f = this.infoForm;
    if (!this.touched.has('certType')) {
      f.certType = p.userCertificate ?? '';
      // The own-key test keeps an inherited name such as 'toString' from being looked up as a
      // type. An unknown code such as '7' gets an empty name but stays in certType, so it is sent
      // back as it came.
      f.certTypeKeyname = Object.hasOwn(CERT_TYPES, f.certType) ? CERT_TYPES[f.certType] : '';
    }
    const copies: [Field, string | null][] = [['certNum', p.userCertificatenumb], ['realName', p.userRealName], ['address', p.userAddress]];
    for (const [k, v] of copies) {
      f[k] = v ?? '';
      if (!this.touched.has(k)) this.fields[k] = v ?? '';
    }
    // A null province leaves the region empty even when a city came. Otherwise the names are
    // joined directly: 江苏省 and 南京市 give 江苏省南京市.
    if (!this.touched.has('region') && p.userProvince !== null) {
      f.province = p.userProvince;
      f.city = p.userCity ?? '';
      f.geoAddress = f.province + f.city;
    }
    this.loaded = true;
  }

  setField(k: Field, text: string): void {
    this.setState(() => {
      this.touched.add(k);
      this.fields[k] = text;
    });
  }

  /** "证件类型". */
  pickCertType(): void {
    showPicker(this, ['身份证', '军官证', '护照'], (values) => {
      const name = values[0] ?? '';
      // The empty code is skipped so that an empty pick finds nothing and changes nothing. Picking
      // 护照 finds '3'.
      const code = Object.keys(CERT_TYPES).find((c) => c !== '' && CERT_TYPES[c] === name);
      if (code === undefined) return;
      this.setState(() => {
        this.touched.add('certType');
        this.infoForm.certTypeKeyname = name;
        this.infoForm.certType = code;
      });
    });
  }

  /** "所在地区": province and city. */
  async pickRegion(): Promise<void> {
    const choice = await platform.cityPicker.pick({
      primaryColor: GlobalConfig.green, iconColor: colour.white, rows: { height: Adapt.px(60), textSize: Adapt.px(28) },
    });
    // The page may have closed while the picker was open, and backing out gives no choice; either
    // way the region stays untouched.
    if (!choice || this.disposed) return;
    const city = choice.cityName ?? '';
    this.setState(() => {
      this.touched.add('region');
      this.infoForm.province = choice.provinceName;
      this.infoForm.city = city;
      this.infoForm.geoAddress = `${choice.provinceName}-${city}`;
    });
  }

  /** "确定": the whole form, once its load has succeeded. */
  confirm(): void {
    if (!this.loaded) {
      myAlert('提示', '资料尚未加载完成，请稍后再试');
      this.getUserInfo();
      return;
    }
    const f = this.infoForm;
    // Yields nothing while an earlier save is still waiting, which is why the result is used with
    // an optional call below.
    const sent = this.submitOnce('save', () => editCommonInfo({
      userCertificate: f.certType, userCertificatenumb: this.fields.certNum, userRealName: this.fields.realName,
      userAddress: this.fields.address, userProvince: f.province, userCity: f.city,
    }));
    void sent?.then((res) => {
      // The user left before the answer came: a successful save still has to refresh the shared
      // profile, but no dialog may appear over another page.
      if (this.disposed) {
        if (res.kind === 'ok') GlobalConfig.renewInfo();
        return;
      }
      if (res.kind === 'ok') {
        myAlert('提示', '修改成功！', () => {
          GlobalConfig.renewInfo();
          // The page could have gone while the dialog was up, so it is removed only if it is still
          // open.
          if (this.page && navigator.isOpen(this.page)) navigator.remove(this.page);
        });
      } else {
        myAlert('提示', failureText(res));
      }
    });
  }
}
