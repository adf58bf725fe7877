import { useReducer } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useWaitingDialog } from './use_waiting_dialog';
import { MyPaymentButton } from './widgets/my_payment_button';
import { CardBloc } from '../../../bloc/card/card_bloc';
import { DeleteCard } from '../../../bloc/card/card_event';
import type { CardState } from '../../../bloc/card/card_state';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import type { RouteScreenProps } from '../../../config/route_params';
import { colors, font } from '../../../config/theme';
import type { PaymentCard } from '../../../models/payment_card';
import { useBloc, useBlocListener } from '../../../utils/bloc_provider';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { showErrorDialog } from '../../widgets/error_dialog';

/** Drops every card with that id from the list itself, which the user record holds. */
export function removeCard(cards: PaymentCard[], cardId: number): void {
  for (let index = cards.length - 1; index >= 0; index -= 1) {
    if (cards[index].id === cardId) cards.splice(index, 1);
  }
}

/**
 * The user's stored cards, one per row; sliding a row deletes the card. The list is the user
 * record's own, edited in place, so every screen showing that user sees the card gone.
 */
export function ManageCardsPage({ arg: cards }: RouteScreenProps<'manage-cards'>) {
  const l = useLocalizations();
  const cardBloc = useBloc(CardBloc);
  const waiting = useWaitingDialog();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const onCard = async (state: CardState) => {
    switch (state.type) {
      case 'CardLoading':
        waiting.open();
        return;
      case 'DeleteCardSuccess':
        await waiting.close();
        removeCard(cards, state.cardId);
        redraw();
        return;
      case 'CardError':
      // A 410 would otherwise leave the waiting dialog up for good.
      case 'CardUnsupported':
        await waiting.close();
        await showErrorDialog();
        return;
      default:
    }
  };
  useBlocListener(cardBloc, (state) => void onCard(state));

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
                onDelete={(cardId) => cardBloc.add(new DeleteCard(cardId))}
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
