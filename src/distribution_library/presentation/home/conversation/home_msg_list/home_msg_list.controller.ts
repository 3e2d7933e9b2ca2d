import { action, makeObservable, observable } from 'mobx';
import { guardSubmits } from '../../../../../framework/submit_guard';
import { ListPageController } from '../../../../../common_library/controller/list_page_controller';
import type { NavigatorExt } from '../../../../../common_library/routes';
import {
  HomeConversationDetailList,
  type HomeConversationDetailListListData,
} from '../../../../domain/model/home_models';
import type { HomeConversation } from '../../../../domain/model/notice_models';
import type { DistributionRestClient } from '../../../../infrastructure/rep/distribution_rest_client';
import { DisRoutes } from '../../../../infrastructure/navigation/dis_routes';

/** What the controller calls outside itself. */
export interface HomeMsgListServices {
  rest: Pick<DistributionRestClient, 'homeMsgList' | 'setHomeMsgRead'>;
  nav: Pick<typeof NavigatorExt, 'go'>;
}

/** The notices of one category, all or the unread ones; marks them read one by one or all at once. */
export class HomeMsgListController extends ListPageController<HomeConversationDetailList> {
  /** The category, the route's argument. */
  readonly item: HomeConversation;
  readonly title: string;
  /** The chip: 0 " 全部 ", 1 " 未读 ". */
  selected = 0;

  constructor(
    item: HomeConversation,
    private readonly services: HomeMsgListServices,
  ) {
    super();
    this.item = item;
    this.title = item.typeName ?? '';
    makeObservable<HomeMsgListController, 'markLoadedRead'>(this, {
      selected: observable,
      setSelected: action,
      markLoadedRead: action,
    });
    guardSubmits(this, 'readAll');
  }

  override getResponse(pageNum: number): Promise<HomeConversationDetailListListData> {
    return this.services.rest.homeMsgList(pageNum, this.selected !== 0 ? 0 : null, this.item.type);
  }

  /** Selects chip `index` and reloads page 1, also when it is the chip already selected. */
  changeTabNdRefresh(index: number): Promise<void> {
    this.setSelected(index);
    return this.onRefresh();
  }

  /**
   * Marks the category read. Only an answer with data marks the loaded rows read on screen:
   * after a refusal the server still holds them unread.
   */
  async readAll(): Promise<void> {
    const answer = await this.services.rest.setHomeMsgRead({ bigType: this.item.type });
    if (answer === null || answer === undefined) return;
    if (this.items.some((row) => row.readStatus === 0)) this.markLoadedRead();
  }

  /** Opens the notice at once; an unread one is then marked read and page 1 reloaded behind it. */
  async openNotice(index: number): Promise<void> {
    const row = this.items[index];
    if (!row) return;
    void this.services.nav.go(DisRoutes.homeMsgDetail, { arguments: row });
    if (row.readStatus !== 0) return;
    await this.services.rest.setHomeMsgRead({ noticeTargetId: row.targetId, bigType: row.bigType });
    await this.onRefresh();
  }

  setSelected(index: number): void {
    this.selected = index;
  }

  private markLoadedRead(): void {
    this.items = this.items.map((row) => new HomeConversationDetailList({ ...row, readStatus: 1 }));
  }
}
