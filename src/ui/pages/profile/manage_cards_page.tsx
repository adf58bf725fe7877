import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { MyPaymentButton } from './widgets/my_payment_button';
import { CardBloc } from '../../../bloc/card/card_bloc';
import { DeleteCard } from '../../../bloc/card/card_event';
import type { CardState } from '../../../bloc/card/card_state';
import { UserBloc } from '../../../bloc/user/user_bloc';
import { GetUser } from '../../../bloc/user/user_event';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import type { RouteScreenProps } from '../../../config/route_params';
import { colors, font } from '../../../config/theme';
import type { PaymentCard } from '../../../models/payment_card';
import { RequestFailure } from '../../../models/request_failure';
import { assertNever } from '../../../utils/assert_never';
import { useBloc, useRequests } from '../../../utils/bloc_provider';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { showFailureDialog } from '../../widgets/failure_dialog';
import { useCloseWhenDone, useWaitingDialog } from '../../widgets/use_waiting_dialog';

/** The list without any card of that id. */
export function withoutCard(cards: readonly PaymentCard[], cardId: number): PaymentCard[] {
  return cards.filter((card) => card.id !== cardId);
}

/**
 * The user's stored cards, one per row; sliding a row deletes the card. The list starts as the
 * one the user record held and loses each card the backend deleted; the user component then
 * loads the user again, so every screen showing the user has the list as the backend keeps it.
 */
export function ManageCardsPage({ arg }: RouteScreenProps<'manage-cards'>) {
  const l = useLocalizations();
  const userBloc = useBloc(UserBloc);
  const waiting = useWaitingDialog();
  const [cards, setCards] = useState<readonly PaymentCard[]>(arg);

  const onCard = async (state: CardState) => {
    switch (state.type) {
      case 'CardLoading':
        waiting.open();
        return;
      case 'DeleteCardSuccess':
        await waiting.close();
        setCards((shown) => withoutCard(shown, state.cardId));
        userBloc.add(new GetUser());
        return;
      case 'CardError':
        await waiting.close();
        await showFailureDialog(state.failure);
        return;
      // A 410 would otherwise leave the waiting dialog up for good.
      case 'CardUnsupported':
        await waiting.close();
        await showFailureDialog(RequestFailure.gone);
        return;
      case 'CardInit':
        return;
      default:
        assertNever(state);
    }
  };
  const deletion = useRequests(useBloc(CardBloc), (state) => void onCard(state));
  useCloseWhenDone(waiting, deletion);

  return (
    <View style={styles.screen}>
      <CustomAppBar title={l.text('my_cards')} back />
      <ScrollView contentContainerStyle={styles.content}>
        {cards.length === 0 ? (
          <Text style={styles.empty}>{l.text('no_cards')}</Text>
        ) : (
          cards.map((card, index) => (
            <View key={card.id ?? `card-${index}`}>
              {index > 0 && <View style={styles.divider} />}
              <MyPaymentButton
                card={card}
                onDelete={(cardId) => deletion.send(new DeleteCard(cardId))}
              />
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingVertical: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  empty: { ...font(15, 400, colors.grey), textAlign: 'center', padding: 32 },
});
