/*
 * Turns a route entry's untyped arguments into checked place data and hands them, with its ways to
 * reach the map apps, the toast and the sheet, to the logic it registers.
 */
import { locator, type Binding, type RouteEntry } from '../../../../framework';
import { mapLauncher } from '../../../../platform/map_launcher';
import { TesselBottomSheet } from '../../../common/widget/tessel_bottom_sheet';
import { chatKit } from '../../../common/util/chat_kit';
import { ADDRESS_INFO_TAG, AddressInfoLogic, type AddressInfoArguments } from './address_info.logic';

/**
 * NaN and the infinities also have the type number, so they are dropped separately; 0 is kept as a
 * real coordinate.
 */
const numberOrNull = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** The pushed map {"latitude", "longitude", "address"}; anything else counts as missing. */
export function addressInfoArgumentsOf(args: unknown): AddressInfoArguments {
  // The type of null is 'object' too, hence the second test. An empty map lets the fields below
  // all fall to null without a further check.
  const map = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
  return {
    latitude: numberOrNull(map.latitude),
    longitude: numberOrNull(map.longitude),
    address: typeof map.address === 'string' ? map.address : null,
  };
}

/** Registers the location detail's logic lazily under its fixed tag. */
export class AddressInfoBinding implements Binding {
  dependencies(entry: RouteEntry): void {
    const args = addressInfoArgumentsOf(entry.arguments);
    locator.lazyPut(
      AddressInfoLogic,
      () =>
        new AddressInfoLogic(args, {
          // Passed as a function, so the launcher is looked up when the logic asks for it, not
          // when the logic is built.
          launcher: () => mapLauncher.get(),
          toast: (text) => chatKit.toast(text),
          showAvailableMap: (maps, address, onChoose) => TesselBottomSheet.showAvailableMap(maps, address, onChoose),
        }),
      { tag: ADDRESS_INFO_TAG },
    );
  }
}
