import { useCallback, useState } from 'react';

import { CartBar } from './widgets/cart_bar';
import { BottomNavigatorBloc } from '../../../bloc/bottom_navigator/bottom_navigator_bloc';
import { SwitchTab } from '../../../bloc/bottom_navigator/bottom_navigator_event';
import type { OrderBloc } from '../../../bloc/order/order_bloc';
import { DecrementItem } from '../../../bloc/order/order_event';
import {
  OrderEmpty,
  OrderError,
  OrderLoading,
  OrderSuccess,
} from '../../../bloc/order/order_state';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { AddedUnits, CartChangeHandler } from '../../../handlers/cart_change_handler';
import { Order } from '../../../models/order';
import type { OrderItem } from '../../../models/order_item';
import { useBloc, useBlocState, useRequests } from '../../../utils/bloc_provider';
import { showErrorDialog } from '../../widgets/error_dialog';
import { SnackBar } from '../../widgets/snack_bar';
import { CART_TAB } from '../main/main_tabs';

const NO_LINES = new Order({ items: [], payWithCard: false });

/** The cart as last settled: kept while it is asked for again, or after a request failed. */
function settledOrder(state: unknown, before: Order | undefined): Order | undefined {
  if (state instanceof OrderLoading || state instanceof OrderError) return before;
  if (state instanceof OrderSuccess) return state.order;
  if (state instanceof OrderEmpty) return NO_LINES;
  return undefined;
}

/**
 * The application's cart on a menu: the bar at the bottom once the cart has lines (it opens the
 * cart tab), and after an add the short confirmation with its undo, which takes the units added
 * out again. `added` is told the cart an add under this menu answered, and the line sent.
 */
export function useCartInReach(orderBloc: OrderBloc) {
  const l = useLocalizations();
  const bottomNavigator = useBloc(BottomNavigatorBloc);
  const cart = useBlocState(orderBloc);
  const [settled, setSettled] = useState(() => settledOrder(cart, undefined));
  const current = settledOrder(cart, settled);
  if (current !== settled) setSettled(current);
  const [confirmed, setConfirmed] = useState<{ name: string; undo?: AddedUnits } | null>(null);
  const undoing = useRequests(orderBloc, (state) => {
    if (state instanceof OrderError) void showErrorDialog();
  });

  const added = (after: Order, sent: OrderItem | undefined) => {
    const units = CartChangeHandler.addedUnits(current, after);
    const name = sent?.name ?? units?.line.name ?? '';
    setConfirmed({ name, undo: units });
  };
  const close = useCallback(() => setConfirmed(null), []);
  const undo = (units: AddedUnits) => {
    for (let unit = 0; unit < units.count; unit++) undoing.send(new DecrementItem(units.line));
  };

  const summary = CartChangeHandler.summary(current);
  const bottom =
    summary === undefined && confirmed === null ? undefined : (
      <>
        {confirmed !== null && (
          <SnackBar
            message={l.text('added_to_cart', { item: confirmed.name })}
            actionLabel={confirmed.undo === undefined ? undefined : l.text('undo')}
            onAction={() => confirmed.undo !== undefined && undo(confirmed.undo)}
            onClose={close}
          />
        )}
        {summary !== undefined && (
          <CartBar summary={summary} onPress={() => bottomNavigator.add(new SwitchTab(CART_TAB))} />
        )}
      </>
    );
  return { bottom, added };
}
