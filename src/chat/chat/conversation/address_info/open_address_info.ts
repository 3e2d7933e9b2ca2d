import { debug } from '../../../../common_library/utils/log';

/** The place a location message names, as the location detail takes it. */
export interface AddressInfoArgs {
  latitude: number;
  longitude: number;
  address: string | null;
}

/** Opens the location detail of a place (tag "0"); until that page is built it only logs. */
export function openAddressInfo(args: AddressInfoArgs): void {
  debug(`location detail not built yet: ${JSON.stringify(args)}`);
}
