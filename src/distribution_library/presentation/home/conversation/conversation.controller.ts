import { action, makeObservable, observable } from 'mobx';
import { guardSubmits } from '../../../../framework/submit_guard';
import { ListPageController } from '../../../../common_library/controller/list_page_controller';
import type { NavigatorExt, RouteName } from '../../../../common_library/routes';
import { HomeConversation, HomeConversationPageListData } from '../../../domain/model/notice_models';
import { isJsonObject, RestCallError } from '../../../infrastructure/rep/answer_kind';
import type { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

/** What the controller calls outside itself. */
export interface ConversationServices {
  rest: Pick<DistributionRestClient, 'homeMsg' | 'setHomeMsgRead'>;
  nav: Pick<typeof NavigatorExt, 'go'>;
}

/** The notice centre: the categories with their unread counts, all or the unread ones. */
export class ConversationController extends ListPageController<HomeConversation> {
  /** The chip: 0 "全部", 1 "未读". */
  selected = 0;

  constructor(private readonly services: ConversationServices) {
    super();
    makeObservable(this, { selected: observable, setSelected: action });
    guardSubmits(this, 'readAllHomeMsg');
  }

  override async getResponse(pageNum: number): Promise<HomeConversationPageListData> {
    const list = await this.categories(pageNum);
    return HomeConversationPageListData.listOf(list);
  }

  /** Selects chip `index` and reloads page 1, also when it is the chip already selected. */
  changeTabNdRefresh(index: number): Promise<void> {
    this.setSelected(index);
    return this.onRefresh();
  }

  /** Marks every notice read, then reloads page 1 whatever the answer. */
  async readAllHomeMsg(): Promise<void> {
    await this.services.rest.setHomeMsgRead({});
    await this.onRefresh();
  }

  /** Opens what the category at `index` leads to. */
  openCategory(index: number): void {
    const item = this.items[index];
    if (!item) return;
    // The model picks the route by type; only the notice list takes the category along.
    const route = item.route() as RouteName;
    void this.services.nav.go(route, route === DisRoutes.homeMsgList ? { arguments: item } : {});
  }

  setSelected(index: number): void {
    this.selected = index;
  }

  // No list, and a code-200 answer without data (read as {}), both count as no categories.
  private async categories(pageNum: number): Promise<HomeConversation[]> {
    const readStatus = this.selected !== 0 ? 0 : null;
    try {
      return (await this.services.rest.homeMsg(pageNum, readStatus)) ?? [];
    } catch (e) {
      if (e instanceof RestCallError && isEmptyObject(e.answer.data)) return [];
      throw e;
    }
  }
}

function isEmptyObject(data: unknown): boolean {
  return isJsonObject(data) && Object.keys(data).length === 0;
}
