import type { Address } from '../../models/address';

/** A restaurant's menu for the delivery place; `id` is the restaurant's. */
export class GetMenu {
  readonly type = 'GetMenu';
  constructor(
    readonly address: Address,
    readonly id: number,
  ) {}
}

export type MenuEvent = GetMenu;
