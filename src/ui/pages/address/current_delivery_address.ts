import type { Address } from '../../../models/address';

/**
 * The address orders go to: the first address of the list marked selected. A list that marks
 * none (the backend may send one) falls back to its first address, so the user still sees the
 * restaurants of a place they saved rather than an empty tab.
 */
export function currentDeliveryAddress(addresses: readonly Address[]): Address | undefined {
  return addresses.find((address) => address.selected === true) ?? addresses[0];
}
