import { action, makeObservable, observable, observableRef } from 'mobx';
import { ListPageController, type PageListData } from '../../../../common_library/controller/list_page_controller';
import { logger } from '../../../../framework';
import type { BannerList, HomeListItemModel, RollingList } from '../../../domain/model/product_models';
import { DistributionParams } from '../../../domain/model/request_models';
import { DicModel } from '../../../infrastructure/common/dic_model';
import type { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';

/** What the recommend page calls outside itself. */
export interface RecommendServices {
  rest: Pick<DistributionRestClient, 'distributionHomeList' | 'homeBanners'>;
  /** The cached "platforms" dictionary. */
  platforms: () => Record<string, unknown>[];
  /** The "去分享" of a product. */
  toDetail: (item: HomeListItemModel) => void;
}

/** The entry that heads the tabs and asks for every platform. */
const RECOMMEND_TAB = (): DicModel => new DicModel('', '推荐', '', '推荐');

/** The recommend page: banners, platform tabs, notices and the ranked product list. */
export class RecommendController extends ListPageController<HomeListItemModel> {
  /** Unset until `onInit`: "推荐", then the dictionary's platforms. */
  platforms: DicModel[] | undefined = undefined;
  banners: BannerList[] = [];
  rollingList: RollingList[] = [];
  platformIndex = 0;
  bannerIndex = 0;

  constructor(private readonly services: RecommendServices) {
    super();
    makeObservable<RecommendController, 'setBanners'>(this, {
      platforms: observableRef,
      banners: observableRef,
      rollingList: observableRef,
      platformIndex: observable,
      bannerIndex: observable,
      selectPlatform: action,
      setBannerIndex: action,
      setBanners: action,
    });
  }

  override onInit(): void {
    // Page 1 goes out before the tabs exist, so without "sysId".
    super.onInit();
    this.platforms = [RECOMMEND_TAB(), ...this.services.platforms().map((json) => DicModel.fromJson(json))];
    void this.getBanners();
  }

  override onReady(): void {
    logger.print('RecommendController onReady');
  }

  override getResponse(pageNum: number): Promise<PageListData<HomeListItemModel>> {
    const params = new DistributionParams({ pageSize: '20', pageNum: String(pageNum) });
    const tab = this.platforms?.[this.platformIndex];
    if (tab) params.sysId = tab.code;
    else logger.print(new RangeError(`no platform at ${this.platformIndex}`));
    return this.services.rest.distributionHomeList(params);
  }

  /** The banners and notices, once; a failure leaves both empty. */
  async getBanners(): Promise<void> {
    try {
      this.setBanners(await this.services.rest.homeBanners());
    } catch {
      // The interceptor has told the user.
    }
  }

  /** A tap on a tab, the selected one too: page 1 of that platform. */
  selectPlatform(index: number): Promise<void> {
    this.platformIndex = index;
    return this.onRefresh();
  }

  setBannerIndex(index: number): void {
    this.bannerIndex = index;
  }

  toDetail = (item: HomeListItemModel): void => this.services.toDetail(item);

  private setBanners(answer: { bannerList: BannerList[]; rollingList: RollingList[] }): void {
    if (this.isClosed) return;
    this.banners = answer.bannerList;
    this.rollingList = answer.rollingList;
  }
}
