/*
 * Turns an order and its delivery schedule into the checkout's controls, without keeping any state
 * of its own. A press or a dialog's answer goes through OrderChoices or DeliveryTimeHandler, and
 * the result is handed up; the controls change only when the parent passes the new order back in.
 * The delivery zone comes from its bloc instead of the parent, and feeds the minimum check, the
 * voucher's amount and the totals. What stands at the foot is decided from all of these together,
 * so that "confirm" can be pressed only when nothing known beforehand prevents sending.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppliedChoiceRow } from './applied_choice_row';
import { shortfallPlaceholders } from './minimum_order_note';
import { OrderChoices } from './order_choices';
import { lei, OrderSummary, takenOff } from './order_summary';
import { PaymentButton } from './payment_item';
import { VoucherDialog } from './voucher_dialog';
import { WalletDialog } from './wallet_dialog';
import { DeliveryZoneBloc } from '../../../bloc/delivery_zone/delivery_zone_bloc';
import { DeliveryZoneSuccess } from '../../../bloc/delivery_zone/delivery_zone_state';
import type { LocalizationKey } from '../../../config/app_localizations/app_localizations';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import type { OrderType } from '../../../constants/order_type';
import { CheckoutHandler } from '../../../handlers/checkout_handler';
import { ClientsHandler } from '../../../handlers/clients_handler';
import {
  type DeliverySchedule,
  DeliveryTimeHandler,
  type Scheduled,
} from '../../../handlers/delivery_time_handler';
import { OrderHandler } from '../../../handlers/order_handler';
import type { Order } from '../../../models/order';
import type { Voucher } from '../../../models/voucher';
import { useBloc, useBlocState } from '../../../utils/bloc_provider';
import { CommonUtils } from '../../../utils/common_utils';
import { showDialog } from '../../../utils/navigation/dialog_route';
import { useNavigator } from '../../../utils/navigation/navigator';
import { showCustomDialog } from '../../widgets/custom_dialog';
import { CustomDropdown } from '../../widgets/custom_dropdown';
import { CustomPicker } from '../../widgets/custom_picker';
import { DialogFrame } from '../../widgets/dialog_frame';
import { ElevatedButton } from '../../widgets/elevated_button';
import { TextButton } from '../../widgets/text_button';
import { AddressCard } from '../address/address_card';

function Heading({ text }: { text: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {text}
    </Text>
  );
}

/** "minimum_order" with the zone's minimum, as an amount with two decimals, and "ok". */
function showMinimumOrderDialog(minimum: string): Promise<void> {
  // The dialog is closed without a value, and the `then` drops the result, so the caller can wait
  // for the closing but learns nothing else from it.
  return showDialog<void>((close) => (
    <MinimumOrderDialog minimum={minimum} onOk={() => close()} />
  )).then(() => {});
}

/**
 * Being a component, it can call the `useLocalizations` hook, which the plain function that opens
 * it may not do.
 */
function MinimumOrderDialog({ minimum, onOk }: { minimum: string; onOk: () => void }) {
  const l = useLocalizations();
  return (
    <DialogFrame
      title={l.text('minimum_order', { minimum })}
      actions={<TextButton label={l.text('ok')} onPress={onOk} />}
    />
  );
}

/**
 * The checkout's choices for the order it is given: delivery or pickup, when, how to pay, wallet
 * and voucher; then the totals and "confirm", or the list of restaurants that take no orders
 * now. Each choice hands a new order to `onPublish` (with the wheels, for the delivery time),
 * which has every screen show it; "confirm" hands the order to `onSend` once it passes the
 * checks.
 */
export function FinishOrderContent({
  order,
  schedule,
  onPublish,
  onSend,
}: {
  order: Order;
  /**
   * Has to be the schedule worked out for this very `order`: DeliveryTimeHandler is given the two
   * together, and the wheels take their rows and selected indices from it.
   */
  schedule: DeliverySchedule;
  onPublish: (next: Order | Scheduled) => void;
  onSend: (order: Order) => void;
}) {
  const l = useLocalizations();
  const navigator = useNavigator();
  const zoneState = useBlocState(useBloc(DeliveryZoneBloc));
  const clients = ClientsHandler.extractClients(order);
  // This is about restaurants that take no orders at all. One that is merely outside its hours
  // stays out of this list, since its order can be scheduled.
  const closed = clients.filter((client) => !client.ordersEnabled);

  // In any other state of the bloc the zone is undefined, and the checks, the voucher's amount and
  // the summary all have to do without it.
  const zone = zoneState instanceof DeliveryZoneSuccess ? zoneState.deliveryZone : undefined;
  // Under the minimum, "confirm" says what is missing instead of being offered.
  const shortfall = CheckoutHandler.minimumShortfall(order, zone);
  // Short form for texts without placeholders; those with placeholders call `l.text` directly.
  const text = (key: LocalizationKey) => l.text(key);

  // Card payment without a card id means a new card. So `pay(true, 7)` selects the saved card 7,
  // `pay(true)` selects the "new_card" row, and `pay(false)` selects cash.
  const pay = (withCard: boolean, cardId?: number) =>
    onPublish(OrderChoices.withPayment(order, withCard, cardId));
  const openWallet = async () => {
    const amount = await showDialog<number>((close) => (
      <WalletDialog
        current={order.walletAmount}
        onAmount={(value) => close(value)}
        onCancel={() => close()}
      />
    ));
    // Cancelling gives undefined and leaves the order as it is. An amount of 0 is a real answer,
    // the one that takes the wallet off the order, so a plain truth test would lose it.
    if (amount !== undefined) onPublish(OrderChoices.withWalletAmount(order, amount));
  };
  const openVoucher = async () => {
    const voucher = await showDialog<Voucher>((close) => (
      <VoucherDialog onAccepted={(accepted) => close(accepted)} onCancel={() => close()} />
    ));
    // Only a voucher the dialog has accepted gets here; undefined means cancelled and must not be
    // published, because `withCoupon` with undefined is how the row's remove button clears the
    // coupon.
    if (voucher !== undefined) onPublish(OrderChoices.withCoupon(order, voucher));
  };
  const confirm = () => {
    // The refusals are told apart by key, and whatever has no branch of its own ends in `onSend`.
    // A new key in CheckoutHandler therefore needs a branch here too, or the order would be sent
    // in spite of it.
    const refusal = CheckoutHandler.checkOrder(order, zone);
    if (refusal?.key === 'minimum_order') {
      void showMinimumOrderDialog(CommonUtils.toPriceText(zone?.pricingModel?.minimumOrder ?? 0));
    } else if (refusal?.key === 'add_phone') {
      void showCustomDialog('add_phone');
    } else {
      onSend(order);
    }
  };

  // Without a user or saved cards the list is empty, and cash and "new_card" are the rows that
  // remain.
  const cards = order.user?.availablePaymentCards ?? [];
  // A missing amount counts as 0, and at 0 the wallet row shows its invitation instead of an
  // applied amount.
  const walletAmount = order.walletAmount ?? 0;
  const days = schedule.days;
  // No day has a time at which every restaurant is open: there is nothing to schedule, and a
  // scheduled order without a time cannot be sent.
  const unschedulable = days.length === 0;
  // True when a schedule is wanted but no time is set. It is tested first at the foot and leaves
  // that place empty, ahead even of the list of closed restaurants. For a restaurant closed all
  // week `days` is empty, no time can be set, and the "no_delivery_times" alert is shown with no
  // button under it.
  const unscheduled = order.desiredDeliveryTime === true && order.deliveryTime === undefined;
  // `schedule.timeIndex` points into this list, as `schedule.dayIndex` does into `days`.
  const times = schedule.times;

  // The dropdown depends on `schedule.open`, the wheels on the order's own wish for a time. With a
  // restaurant that opens at 12:00, at 10:05 there is no "asap" to offer, so the dropdown is left
  // out while the wheels show. The foot takes the first case that holds: no time set, restaurants
  // taking no orders, an amount under the minimum, and then "confirm".
  return (
    <View style={styles.content}>
      <Heading text={text('delivery_method')} />
      <CustomDropdown<OrderType>
        entries={[
          { label: text('delivery'), value: 'DELIVERY' },
          { label: text('pickup'), value: 'PICKUP' },
        ]}
        value={order.type ?? 'DELIVERY'}
        onChanged={(type) => onPublish(OrderChoices.withType(order, type))}
        accessibilityLabel={text('delivery_method')}
      />
      <AddressCard
        client={clients[0]}
        address={order.deliveryAddress}
        orderType={order.type ?? 'DELIVERY'}
        onTap={() => {
          // On a pickup the card is still drawn, but a tap on it leads nowhere.
          if (order.type === 'DELIVERY') navigator.pushNamed('manage-addresses');
        }}
      />

      {schedule.open && (
        <>
          <Heading text={text('when_to_deliver')} />
          <CustomDropdown<boolean>
            entries={[
              { label: text('asap'), value: false },
              { label: text('schedule_the_delivery'), value: true },
            ]}
            value={order.desiredDeliveryTime === true}
            onChanged={(scheduled) =>
              onPublish(DeliveryTimeHandler.choose(order, schedule, scheduled))
            }
            accessibilityLabel={text('when_to_deliver')}
          />
        </>
      )}
      {order.desiredDeliveryTime === true && unschedulable && (
        <Text style={styles.noTimes} accessibilityRole="alert">
          {text('no_delivery_times')}
        </Text>
      )}
      {order.desiredDeliveryTime === true && !unschedulable && (
        <>
          <Heading text={text('schedule_delivery')} />
          <View style={styles.wheels}>
            <View style={styles.wheel}>
              <Text style={styles.wheelHeading}>{text('date')}</Text>
              <CustomPicker
                items={days}
                selectedIndex={schedule.dayIndex}
                onSelectedItemChanged={(index) =>
                  onPublish(DeliveryTimeHandler.selectDay(order, schedule, index))
                }
                accessibilityLabel={text('date')}
              />
            </View>
            <View style={styles.wheel}>
              <Text style={styles.wheelHeading}>{text('hour')}</Text>
              <CustomPicker
                items={times}
                selectedIndex={schedule.timeIndex}
                onSelectedItemChanged={(index) =>
                  onPublish(DeliveryTimeHandler.selectTime(order, schedule, index))
                }
                accessibilityLabel={text('hour')}
              />
            </View>
          </View>
        </>
      )}

      <Heading text={text('payment_method')} />
      <View style={styles.payments}>
        <PaymentButton
          icon="cash-outline"
          label={text('cash')}
          selected={!order.payWithCard}
          onPress={() => pay(false)}
        />
        {cards.map((card, index) => (
          <PaymentButton
            key={card.id ?? `card-${index}`}
            icon="card-outline"
            label={l.text('card_online', { card: card.mask ?? '' })}
            selected={
              order.payWithCard &&
              order.paymentCardId !== undefined &&
              order.paymentCardId === card.id
            }
            onPress={() => pay(true, card.id)}
          />
        ))}
        <PaymentButton
          icon="add-circle-outline"
          label={text('new_card')}
          selected={order.payWithCard && order.paymentCardId === undefined}
          onPress={() => pay(true)}
        />
      </View>
      <AppliedChoiceRow
        icon="wallet-outline"
        label={text('payment_from_wallet')}
        applied={
          walletAmount > 0 ? { name: text('virtual_wallet'), amount: lei(walletAmount) } : undefined
        }
        onPress={() => void openWallet()}
        onRemove={() => onPublish(OrderChoices.withWalletAmount(order, 0))}
      />
      <AppliedChoiceRow
        icon="pricetag-outline"
        label={text('new_voucher')}
        applied={
          order.coupon === undefined
            ? undefined
            : {
                name: order.coupon.code ?? text('voucher'),
                amount: takenOff(OrderHandler.computeVoucherDiscount(order, zone)),
              }
        }
        onPress={() => void openVoucher()}
        onRemove={() => onPublish(OrderChoices.withCoupon(order, undefined))}
      />
      <OrderSummary order={order} deliveryZone={zone} />

      {unscheduled ? null : closed.length > 0 ? (
        <View style={styles.closed} accessibilityRole="alert">
          <Text style={styles.closedTitle}>
            {`${text(closed.length === 1 ? 'store_closed_order' : 'store_closed_orders')}:`}
          </Text>
          {closed.map((client, index) => (
            <Text key={client.id ?? `closed-${index}`} style={styles.closedName}>
              {`• ${client.name ?? ''}`}
            </Text>
          ))}
        </View>
      ) : shortfall !== undefined ? (
        <>
          <Text style={styles.minimum}>
            {l.text('minimum_order', { minimum: CommonUtils.toPriceText(shortfall.minimum) })}
          </Text>
          <ElevatedButton
            label={l.text('minimum_order_button', shortfallPlaceholders(shortfall))}
            onPress={confirm}
            disabled
            style={styles.notEnough}
          />
        </>
      ) : (
        <ElevatedButton label={text('confirm')} onPress={confirm} />
      )}
    </View>
  );
}

/**
 * Each `wheel` has `flex: 1`, so date and hour get equal widths whatever their rows hold.
 * `notEnough` paints the disabled button grey, so that it doesn't look like the "confirm" it
 * replaces.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  heading: { ...font(16, 600, colors.secondary), marginTop: 8 },
  wheels: { flexDirection: 'row', gap: 16 },
  wheel: { flex: 1, gap: 4 },
  wheelHeading: { ...font(14, 600, colors.secondary), textAlign: 'center' },
  payments: { gap: 8 },
  closed: {
    backgroundColor: 'rgba(176, 0, 32, 0.08)',
    borderRadius: 8,
    padding: 16,
    gap: 4,
  },
  closedTitle: font(15, 600, colors.error),
  closedName: font(15, 500, colors.title),
  minimum: { ...font(14, 500, colors.title), textAlign: 'center' },
  noTimes: font(15, 500, colors.error),
  notEnough: { backgroundColor: colors.grey },
});
