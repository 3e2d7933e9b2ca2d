/*
 * Connects the nearby address picker to the app. The route argument is read at registration, while
 * the REST client, map service, session, overlay, toast and navigator are gathered only when the
 * controller is built, and reach it as one services object.
 */
import { locator, navigator, type Binding, type RouteEntry } from '../../../../framework';
import { dismissLoading, TesselLoading } from '../../../../common_library/widgets/loading';
import { TesselToast } from '../../../../common_library/widgets/toast';
import { MapAroundDatum } from '../../../domain/model/feedback_place_models';
import { AMapService } from '../../../global/amap_service';
import { distributionController } from '../../../global/distribution_controller';
import { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { AddressListNearbyController } from './address_list_nearby.controller';

/** Registers `AddressListNearbyController` lazily, with the route's starting place when one is given. */
export class AddressListNearbyControllerBinding implements Binding {
  dependencies(entry: RouteEntry): void {
    // An argument of another type, a plain object included, counts as no starting place; the
    // picker then opens on the last known location or a fresh fix.
    const place = entry.arguments instanceof MapAroundDatum ? entry.arguments : null;
    locator.lazyPut(
      AddressListNearbyController,
      () =>
        new AddressListNearbyController(place, {
          rest: locator.find(DistributionRestClient),
          map: AMapService.logic,
          session: distributionController(),
          loading: { show: () => void TesselLoading.show({ dismissOnTap: false }), dismiss: dismissLoading },
          toast: (text) => void TesselToast.show(text),
          navigator,
        }),
    );
  }
}
