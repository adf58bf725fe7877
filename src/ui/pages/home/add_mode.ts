import { WorkingHoursHandler } from '../../../handlers/working_hours_handler';
import type { Client } from '../../../models/client';

/**
 * What the add buttons of a restaurant's menu do: add; add to an order to be scheduled (closed
 * by its hours, a time can still be chosen at checkout); or nothing (it takes no orders).
 */
export type AddMode = 'add' | 'schedule' | 'off';

export function addModeOf(client: Client, now: Date = new Date()): AddMode {
  switch (WorkingHoursHandler.status(client, now).kind) {
    case 'open':
      return 'add';
    case 'closed':
      return 'schedule';
    case 'noOrders':
      return 'off';
  }
}
