import { Controller } from '../../../framework';
import type { RouteName } from '../../../common_library/routes/navigator_ext';
import type { ShowAlertOptions } from '../../../common_library/widgets/dialog/tessel_dialog';
import type { DistributionGlobal } from '../../global/distribution_global';
import { DistributionLibraryMode } from '../../global/library_mode';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';

/** One row of the menu. The order number is carried but nothing sorts by it. */
export interface SettingEntry {
  group: number;
  order: number;
  title: string;
  route: RouteName;
}

/** What the controller calls outside itself. */
export interface SettingServices {
  navigator: { go(route: RouteName): Promise<unknown> };
  dialog: { showAlert(okText: string, options: ShowAlertOptions): Promise<boolean | undefined> };
  library: Pick<typeof DistributionGlobal, 'libraryMode' | 'needLogin'>;
}

const entry = (group: number, order: number, title: string, route: RouteName): SettingEntry => ({
  group,
  order,
  title,
  route,
});

/** Groups entries by group number: groups in the order they first occur, entries in table order. */
export function groupEntries(entries: readonly SettingEntry[]): Map<number, SettingEntry[]> {
  const groups = new Map<number, SettingEntry[]>();
  for (const e of entries) {
    const list = groups.get(e.group);
    if (list) list.push(e);
    else groups.set(e.group, [e]);
  }
  return groups;
}

/** The settings menu: a fixed table of entries in cards, and the logout. */
export class SettingController extends Controller {
  readonly entries: SettingEntry[];
  settingItems = new Map<number, SettingEntry[]>();

  constructor(private readonly services: SettingServices) {
    super();
    this.entries = [
      entry(0, 0, '个人信息', DisRoutes.personalInfo),
      entry(0, 1, '收货地址', DisRoutes.myAddress),
      entry(1, 0, '账户安全', DisRoutes.accountSecrurity),
      entry(1, 4, '通用设置', DisRoutes.common),
    ];
    if (this.inAppMode) this.entries.push(entry(2, 0, '意见反馈', DisRoutes.feedback));
    if (this.inAppMode) this.entries.push(entry(2, 1, '关于雁栖', DisRoutes.about));
  }

  override onInit(): void {
    this.settingItems = groupEntries(this.entries);
  }

  /** The cards in screen order: card i holds group i. */
  get cards(): SettingEntry[][] {
    return Array.from({ length: this.settingItems.size }, (_, i) => this.settingItems.get(i) ?? []);
  }

  /** Whether the library runs inside the app (it reads the mode, which fails before the library is set up). */
  get inAppMode(): boolean {
    return this.services.library.libraryMode === DistributionLibraryMode.app;
  }

  /** Opens the entry's page; its result is not used. */
  onItemClick(item: SettingEntry): void {
    void this.services.navigator.go(item.route);
  }

  /** Asks before logging out; confirming ends the session without a toast or a request. */
  async onTapLogout(): Promise<void> {
    const confirmed = await this.services.dialog.showAlert('确定', {
      content: '确定退出登录吗',
      cancelText: '取消',
    });
    if (confirmed === true) this.services.library.needLogin();
  }
}
