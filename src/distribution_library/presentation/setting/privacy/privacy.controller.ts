import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../../framework';

/** One privacy row; `checked` is the row's own flag, which nothing reads. */
export interface PrivacyRow {
  title: string;
  subtitle: string;
  checked: boolean;
}

/** The privacy settings: three switches that live in memory only. */
export class PrivacyController extends Controller {
  readonly rows: readonly PrivacyRow[] = [
    { title: '首页展示具体地址', subtitle: '管理您的个人主页内容权限', checked: false },
    { title: '个性化内容推荐', subtitle: '开启后，可看到更多感兴趣的内容', checked: false },
    { title: '个性化广告推荐', subtitle: '开启后，可过滤更多不感兴趣的广告', checked: false },
  ];
  /** One position per row; nothing is stored or sent. */
  checkeds: boolean[] = this.rows.map(() => false);

  constructor() {
    super();
    makeObservable(this, { checkeds: observable, setChecked: action });
  }

  setChecked(index: number, value: boolean): void {
    this.checkeds[index] = value;
  }
}
