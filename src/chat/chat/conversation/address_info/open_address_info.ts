import { createElement } from 'react';
import { lazyScreen, navigator } from '../../../../framework';

/** The detail page has no route name; its entry and root go by its class name. */
export const ADDRESS_INFO_PAGE = 'AddressInfoPage';

/** The place a location message names, as the location detail takes it. */
export interface AddressInfoArgs {
  latitude: number;
  longitude: number;
  address: string | null;
}

const parts = () => import('./address_info.parts');
const AddressInfoPage = lazyScreen(() => parts().then((m) => m.AddressInfoPage));
const binding = () => parts().then((m) => new m.AddressInfoBinding());

/** Pushes the location detail of a place; completes when it closes. */
export function openAddressInfo(args: AddressInfoArgs): Promise<unknown> {
  return navigator.toPage(() => createElement(AddressInfoPage), { name: ADDRESS_INFO_PAGE, arguments: { ...args }, binding });
}
