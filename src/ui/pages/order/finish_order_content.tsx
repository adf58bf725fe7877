import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OrderChoices } from './order_choices';
import { OrderSummary } from './order_summary';
import { PaymentButton } from './payment_item';
import { VoucherDialog } from './voucher_dialog';
import { WalletDialog } from './wallet_dialog';
import { DeliveryZoneBloc } from '../../../bloc/delivery_zone/delivery_zone_bloc';
import { DeliveryZoneSuccess } from '../../../bloc/delivery_zone/delivery_zone_state';
import { OrderBloc } from '../../../bloc/order/order_bloc';
import { UpdateOrder } from '../../../bloc/order/order_event';
import { SendOrderBloc } from '../../../bloc/send_order/send_order_bloc';
import { SendOrder } from '../../../bloc/send_order/send_order_event';
import { VouchersBloc } from '../../../bloc/vouchers/vouchers_bloc';
import { ValidateVoucher } from '../../../bloc/vouchers/vouchers_event';
import type { LocalizationKey } from '../../../config/app_localizations/app_localizations';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import type { OrderType } from '../../../constants/order_type';
import { CheckoutHandler } from '../../../handlers/checkout_handler';
import { ClientsHandler } from '../../../handlers/clients_handler';
import {
  type DeliverySchedule,
  DeliveryTimeHandler,
} from '../../../handlers/delivery_time_handler';
import type { Order } from '../../../models/order';
import { useBloc, useBlocState } from '../../../utils/bloc_provider';
import { CommonUtils } from '../../../utils/common_utils';
import { showDialog } from '../../../utils/navigation/dialog_route';
import { useNavigator } from '../../../utils/navigation/navigator';
import { showCustomDialog } from '../../widgets/custom_dialog';
import { CustomDropdown } from '../../widgets/custom_dropdown';
import { CustomPicker } from '../../widgets/custom_picker';
import { DialogFrame } from '../../widgets/dialog_frame';
import { ElevatedButton } from '../../widgets/elevated_button';
import { NavigatorButton } from '../../widgets/navigator_button';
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
  return showDialog<void>((close) => (
    <MinimumOrderDialog minimum={minimum} onOk={() => close()} />
  )).then(() => {});
}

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
 * The checkout's choices for the order it is given, written into that very order: delivery or
 * pickup, when, how to pay, wallet and voucher; then the totals and "confirm", or the list of
 * restaurants that take no orders now. Payment, wallet and voucher changes are re-published
 * through the cart component, so every screen shows them.
 */
export function FinishOrderContent({ order }: { order: Order }) {
  const l = useLocalizations();
  const navigator = useNavigator();
  const orderBloc = useBloc(OrderBloc);
  const sendOrderBloc = useBloc(SendOrderBloc);
  const vouchersBloc = useBloc(VouchersBloc);
  const zoneState = useBlocState(useBloc(DeliveryZoneBloc));
  const [clients] = useState(() => ClientsHandler.extractClients(order));
  const [closed] = useState(() => clients.filter((client) => !client.ordersEnabled));
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((version) => version + 1);
  // Opening the checkout may schedule the order at once (a restaurant closed now).
  const [schedule, setSchedule] = useState<DeliverySchedule>(() =>
    DeliveryTimeHandler.start(order, l.locale.languageCode),
  );
  const publish = () => orderBloc.add(new UpdateOrder(order));

  const zone = zoneState instanceof DeliveryZoneSuccess ? zoneState.deliveryZone : undefined;
  const text = (key: LocalizationKey) => l.text(key);

  const setType = (type: OrderType) => {
    OrderChoices.setType(order, type);
    redraw();
  };
  const pay = (withCard: boolean, cardId?: number) => {
    OrderChoices.setPayment(order, withCard, cardId);
    publish();
  };
  const openWallet = async () => {
    const amount = await showDialog<number>((close) => (
      <WalletDialog onAmount={(value) => close(value)} onCancel={() => close()} />
    ));
    if (amount === undefined) return;
    OrderChoices.setWalletAmount(order, amount);
    publish();
  };
  const openVoucher = () =>
    void showDialog<void>((close) => (
      <VoucherDialog
        onApply={(code) => vouchersBloc.add(new ValidateVoucher(code))}
        onCancel={() => close()}
      />
    ));
  const confirm = () => {
    const refusal = CheckoutHandler.checkOrder(order, zone);
    if (refusal?.key === 'minimum_order') {
      void showMinimumOrderDialog(CommonUtils.toPriceText(zone?.pricingModel?.minimumOrder ?? 0));
    } else if (refusal?.key === 'add_phone') {
      void showCustomDialog('add_phone');
    } else {
      sendOrderBloc.add(new SendOrder(order));
    }
  };

  const cards = order.user?.availablePaymentCards ?? [];
  const days = schedule.days;
  const times = schedule.times;

  return (
    <View style={styles.content}>
      <Heading text={text('delivery_method')} />
      <CustomDropdown<OrderType>
        entries={[
          { label: text('delivery'), value: 'DELIVERY' },
          { label: text('pickup'), value: 'PICKUP' },
        ]}
        value={order.type ?? 'DELIVERY'}
        onChanged={setType}
        accessibilityLabel={text('delivery_method')}
      />
      <AddressCard
        client={clients[0]}
        address={order.deliveryAddress}
        orderType={order.type ?? 'DELIVERY'}
        onTap={() => {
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
              setSchedule(DeliveryTimeHandler.choose(order, schedule, scheduled))
            }
            accessibilityLabel={text('when_to_deliver')}
          />
        </>
      )}
      {order.desiredDeliveryTime === true && (
        <>
          <Heading text={text('schedule_delivery')} />
          <View style={styles.wheels}>
            <View style={styles.wheel}>
              <Text style={styles.wheelHeading}>{text('date')}</Text>
              <CustomPicker
                items={days}
                selectedIndex={schedule.dayIndex}
                onSelectedItemChanged={(index) =>
                  setSchedule(DeliveryTimeHandler.selectDay(order, schedule, index))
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
                  setSchedule(DeliveryTimeHandler.selectTime(order, schedule, index))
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
      <NavigatorButton
        shadow={false}
        icon="wallet-outline"
        label={text('payment_from_wallet')}
        onPress={() => void openWallet()}
      />
      <NavigatorButton
        shadow={false}
        icon="pricetag-outline"
        label={text('new_voucher')}
        onPress={openVoucher}
      />
      <OrderSummary order={order} deliveryZone={zone} />

      {closed.length > 0 ? (
        <View style={styles.closed} accessibilityRole="alert">
          <Text style={styles.closedTitle}>{`${text('store_closed_orders')}:`}</Text>
          {closed.map((client, index) => (
            <Text key={client.id ?? `closed-${index}`} style={styles.closedName}>
              {`• ${client.name ?? ''}`}
            </Text>
          ))}
        </View>
      ) : (
        <ElevatedButton label={text('confirm')} onPress={confirm} />
      )}
    </View>
  );
}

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
});
