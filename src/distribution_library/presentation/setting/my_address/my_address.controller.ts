import { guardSubmits } from '../../../../framework/submit_guard';
import { ListPageController } from '../../../../common_library/controller/list_page_controller';
import type { GoOptions, RouteName } from '../../../../common_library/routes/navigator_ext';
import type { ShowAlertOptions } from '../../../../common_library/widgets/dialog/tessel_dialog';
import { AddressPageListData, type AddressDetail } from '../../../domain/model/address_map_models';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import type { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';

/** What the controller calls outside itself. */
export interface MyAddressServices {
  rest: Pick<DistributionRestClient, 'getMyAddresses' | 'deleteAddress'>;
  navigator: { go(route: RouteName, options?: GoOptions): Promise<unknown> };
  dialog: { showAlert(okText: string, options: ShowAlertOptions): Promise<boolean | undefined> };
}

/** The saved addresses, all in one page; add, edit and delete. */
export class MyAddressController extends ListPageController<AddressDetail> {
  constructor(private readonly services: MyAddressServices) {
    super();
    guardSubmits(this, 'onTapDelete');
  }

  /** Page 1 is every address; there is no later page, so loading more adds nothing. */
  override async getResponse(pageNum: number): Promise<AddressPageListData> {
    if (pageNum > 1) return AddressPageListData.listOf([]);
    return AddressPageListData.listOf(await this.services.rest.getMyAddresses({}));
  }

  /** "删除": asks first, then deletes the card's address. */
  onTapDelete = async (index: number): Promise<void> => {
    const confirmed = await this.services.dialog.showAlert('确定', {
      content: '确定是否删除',
      cancelText: '取消',
    });
    if (confirmed === true) await this.deleteAddress(index);
  };

  /** Deletes the address at `index`; the list reloads only after a success. */
  async deleteAddress(index: number): Promise<void> {
    const item = this.items[index];
    if (!item) return;
    let answer: unknown = null;
    try {
      answer = await this.services.rest.deleteAddress({ id: item.id });
    } catch {
      return;
    }
    if (answer !== null && answer !== undefined) await this.onRefresh();
  }

  /** "编辑": the form with the card's address. */
  onTapEdit = (index: number): Promise<void> => this.openForm(this.items[index]);

  /** "+ 新增地址": the form without an address. */
  onTapAdd = (): Promise<void> => this.openForm(undefined);

  private async openForm(item: AddressDetail | undefined): Promise<void> {
    const result = await this.services.navigator.go(DisRoutes.editMyAddress, item ? { arguments: item } : {});
    if (result && !this.isClosed) await this.onRefresh();
  }
}
