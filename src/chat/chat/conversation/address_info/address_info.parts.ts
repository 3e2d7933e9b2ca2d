// One chunk for the location detail and its binding.
export { AddressInfoPage } from './address_info.view';
export { AddressInfoBinding } from './address_info.binding';
