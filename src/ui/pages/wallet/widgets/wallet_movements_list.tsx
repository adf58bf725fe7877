/*
 * Turns the wallet's movements into rows of title, date and signed amount. The rows keep the order
 * of the array: nothing is sorted here, so the newest come first only if they are passed that way.
 * The helpers build the texts, and each row uses the same three for what is seen and for what a
 * screen reader says.
 */
import { StyleSheet, Text, View } from 'react-native';

import type {
  AppLocalizations,
  LocalizationKey,
} from '../../../../config/app_localizations/app_localizations';
import { useLocalizations } from '../../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../../config/theme';
import type { WalletMovement, WalletMovementKind } from '../../../../models/wallet_movement';
import { CommonUtils } from '../../../../utils/common_utils';
import { DateFormatter } from '../../../../utils/date_formatter';

/**
 * The `Record` type asks for a text key for each kind, so a kind added to the model fails the type
 * check until it has one here.
 */
const KIND_KEYS: Record<WalletMovementKind, LocalizationKey> = {
  WELCOME_BONUS: 'wallet_welcome_bonus',
  REFERRAL_REWARD: 'wallet_referral_reward',
  ORDER_PAYMENT: 'wallet_order_payment',
  REFUND: 'wallet_refund',
  CREDIT: 'wallet_credit',
};

/**
 * The kind may be missing or newer than this app. The type guard narrows it, so that
 * `movementTitle` can look it up in `KIND_KEYS`.
 */
function isKnownKind(kind: string | undefined): kind is WalletMovementKind {
  return kind !== undefined && kind in KIND_KEYS;
}

/** What the movement was; one the app has no words for is a credit or a payment by its sign. */
function movementTitle(movement: WalletMovement, l: AppLocalizations): string {
  // Fills the order number into the texts that name one, as in "Refund for order #12"; it is empty
  // for a movement without an order.
  const number = String(movement.orderId ?? '');
  if (isKnownKind(movement.kind)) return l.text(KIND_KEYS[movement.kind], { number });
  // Only an amount below zero counts as a payment, so an unknown kind with an amount of zero is
  // named as a credit.
  return l.text(movement.amount < 0 ? 'wallet_payed' : 'wallet_credit');
}

/** An amount with its sign: what came in is "+", what went out "-". */
function signedAmount(amount: number): string {
  // A negative amount already carries its minus here, so only the plus is added below: 15 gives
  // "+15.00 LEI", -20 gives "-20.00 LEI", and zero stays without a sign.
  const text = `${CommonUtils.toPriceText(amount)} LEI`;
  return amount > 0 ? `+${text}` : text;
}

/** The wallet's movements, newest first: what each was, when, and the amount in or out. */
export function WalletMovementsList({ movements }: { movements: readonly WalletMovement[] }) {
  const l = useLocalizations();
  const language = l.locale.languageCode;
  // Without movements the heading is left out too. The return stands after the hook, which has to
  // run at each render.
  if (movements.length === 0) return null;
  return (
    <View style={styles.box}>
      <Text style={styles.heading} accessibilityRole="header">
        {l.text('wallet_movements')}
      </Text>
      {movements.map((movement, index) => {
        const title = movementTitle(movement, l);
        // An empty text marks a movement without a time; it keeps the date out of both the row and
        // its label.
        const date =
          movement.time === undefined
            ? ''
            : DateFormatter.format(movement.time, 'dd MMM yyyy', language);
        const amount = signedAmount(movement.amount);
        // The index serves as key only where the movement has no id. The label drops empty parts
        // before joining them, so a row without a date reads "Paid from wallet, -5.00 LEI" with no
        // stray comma. The dividing line is drawn above each row but the first.
        return (
          <View
            key={movement.id ?? `movement-${index}`}
            style={[styles.row, index > 0 && styles.divided]}
            accessible
            accessibilityLabel={[title, date, amount].filter((part) => part !== '').join(', ')}
          >
            <View style={styles.what}>
              <Text style={styles.title}>{title}</Text>
              {date !== '' && <Text style={styles.date}>{date}</Text>}
            </View>
            <Text style={[styles.amount, movement.amount < 0 && styles.out]}>{amount}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `what` takes the free width, which pushes the amounts to the right edge; `out` overrides only
 * the colour of `amount`.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: 32,
    borderRadius: 12,
    backgroundColor: colors.white,
    boxShadow: '0px 3px 7px rgba(0, 0, 0, 0.1)',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  heading: { ...font(17, 600, colors.secondary), paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  what: { flex: 1, gap: 2 },
  title: font(15, 500, colors.title),
  date: font(13, 400, colors.grey),
  amount: font(15, 600, colors.title),
  out: { color: colors.secondary },
});
