/*
 * Tells the user there are no orders and offers a way to the restaurants. It reads nothing about
 * the user or the orders, so the caller decides when it applies: for a guest, or for a signed-in
 * user whose list came back empty. The button sends an event to the bottom navigator's bloc, and
 * that bloc changes the tab.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { BottomNavigatorBloc } from '../../../bloc/bottom_navigator/bottom_navigator_bloc';
import { SwitchTab } from '../../../bloc/bottom_navigator/bottom_navigator_event';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import { useBloc } from '../../../utils/bloc_provider';
import { ElevatedButton } from '../../widgets/elevated_button';

/**
 * The path must stay a literal string, because the bundler resolves it at build time.
 */
const PICTURE = require('../../../../assets/img/no_orders.png');

/** No orders yet: the button shows the restaurants tab. */
export function NoOrders() {
  const l = useLocalizations();
  const bottomNavigator = useBloc(BottomNavigatorBloc);
  return (
    <View style={styles.content}>
      <Image source={PICTURE} style={styles.picture} resizeMode="contain" accessible={false} />
      <Text style={styles.text}>{l.text('no_orders')}</Text>
      <ElevatedButton
        label={l.text('start_shopping')}
        onPress={() => bottomNavigator.add(new SwitchTab(0))}
        style={styles.button}
      />
    </View>
  );
}

/**
 * Growing to fill the parent centres the content both in a plain view and inside a scroll view.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  picture: { width: 220, height: 180 },
  text: { ...font(18, 600, colors.secondary), textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
