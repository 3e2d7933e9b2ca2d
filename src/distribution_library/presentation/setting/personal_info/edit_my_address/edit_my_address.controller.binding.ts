/*
 * Connects the address form's controller to the app's real services when its route opens. The
 * route's argument decides between editing and adding, and the controller receives everything else
 * through one services object, which lets it run without the real navigator or map.
 */
import { locator, navigator, type Binding, type RouteEntry } from '../../../../../framework';
import { NavigatorExt } from '../../../../../common_library/routes';
import { TesselToast } from '../../../../../common_library/widgets/toast';
import { AddressDetail } from '../../../../domain/model/address_map_models';
import { AMapService } from '../../../../global/amap_service';
import { distributionController } from '../../../../global/distribution_controller';
import { DicUtil } from '../../../../infrastructure/common/dic_util';
import { DistributionRestClient } from '../../../../infrastructure/rep/distribution_rest_client';
import { EditMyAddressController } from './edit_my_address.controller';

/** Registers `EditMyAddressController` lazily: with the route's `AddressDetail` to edit it, without one to add. */
export class EditMyAddressControllerBinding implements Binding {
  dependencies(entry: RouteEntry): void {
    // An argument of another type, even a plain object with the same fields, gives null and so
    // opens the form for a new address.
    const item = entry.arguments instanceof AddressDetail ? entry.arguments : null;
    locator.lazyPut(
      EditMyAddressController,
      () =>
        new EditMyAddressController(item, {
          rest: locator.find(DistributionRestClient),
          map: AMapService.logic,
          session: distributionController(),
          tags: DicUtil,
          navigator: { go: NavigatorExt.go, back: (result) => navigator.back(result) },
          // `void` discards the result of `show`, since the controller expects no value from a
          // toast.
          toast: (text) => void TesselToast.show(text),
        }),
    );
  }
}
