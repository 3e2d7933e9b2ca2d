/*
 * Builds the team sales controller from the route's arguments and hands it the REST client, the
 * dictionaries, the filter sheet, navigation and the clock. The arguments are parsed as soon as
 * the binding runs, whereas the controller and its REST client are looked up later.
 */
import { locator, type Binding, type RouteEntry } from '../../../../framework';
import { NavigatorExt } from '../../../../common_library/routes/navigator_ext';
import { DicUtil } from '../../../infrastructure/common/dic_util';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { SimpleFilterWidget } from '../../../infrastructure/widget/filter';
import { MyTeamSaleController, myTeamSaleParameters } from './my_team_sale.controller';

/** Registers `MyTeamSaleController` lazily with the route's triple (or nothing). */
export class MyTeamSaleControllerBinding implements Binding {
  dependencies(entry: RouteEntry): void {
    // Parsed outside the factory, so the controller gets the arguments of the entry this binding
    // ran for, however late it is created.
    const parameters = myTeamSaleParameters(entry.arguments);
    locator.lazyPut(
      MyTeamSaleController,
      () =>
        new MyTeamSaleController(parameters, {
          rest: locator.find(DistributionRestClient),
          dictionaries: DicUtil,
          showFilter: (groups, selection) => SimpleFilterWidget.show(groups, selection),
          go: (route, options) => NavigatorExt.go(route, options),
          now: () => new Date(),
        }),
    );
  }
}
