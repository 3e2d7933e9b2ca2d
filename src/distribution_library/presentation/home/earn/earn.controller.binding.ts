import { locator, type Binding } from '../../../../framework';
import { DicUtil } from '../../../infrastructure/common/dic_util';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { EarnController, type EarnServices } from './earn.controller';

/** The earn tab's filter sheet: two thirds of the screen, top radius 18. */
const FILTER_SHEET_SIZE = { height: 0.66, radius: 18 };

/** What the earn tab calls outside itself; the sheet and the share flows load with their first use. */
export function earnServices(): EarnServices {
  return {
    rest: locator.find(DistributionRestClient),
    dictionaries: DicUtil,
    showFilter: async (groups, selection) => {
      const { SimpleFilterWidget } = await import('../../../infrastructure/widget/filter/simple_filter_widget');
      return SimpleFilterWidget.show(groups, selection, FILTER_SHEET_SIZE);
    },
    toDetail: (item) =>
      void import('../../../infrastructure/common/dis_logic_util').then(({ DisLogicUtil }) => DisLogicUtil.toDetail(item)),
  };
}

/** Registers `EarnController` lazily (on the home route and on its own). */
export class EarnControllerBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(EarnController, () => new EarnController(earnServices()));
  }
}
