import { locator, type Binding, type RouteEntry } from '../../../../framework';
import { DicUtil } from '../../../infrastructure/common/dic_util';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { SimpleFilterWidget } from '../../../infrastructure/widget/filter';
import { MySaleEarningsController, type MySaleArguments } from './my_sale.controller';

/** The route map's "appTypeCode" when it is a number; nothing or anything else counts as no map. */
export function mySaleArguments(value: unknown): MySaleArguments {
  if (!value || typeof value !== 'object') return {};
  const code = (value as Record<string, unknown>).appTypeCode;
  return typeof code === 'number' ? { appTypeCode: code } : {};
}

/** Registers `MySaleEarningsController` lazily with the route's map. */
export class MySaleEarningsControllerBinding implements Binding {
  dependencies(entry: RouteEntry): void {
    const args = mySaleArguments(entry.arguments);
    locator.lazyPut(
      MySaleEarningsController,
      () =>
        new MySaleEarningsController(args, {
          rest: locator.find(DistributionRestClient),
          dictionaries: DicUtil,
          showFilter: (groups, selection, size) => SimpleFilterWidget.show(groups, selection, size),
        }),
    );
  }
}
