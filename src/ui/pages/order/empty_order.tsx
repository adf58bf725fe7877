/*
 * Centres a picture, a sentence and one button in a scroll view, which is what gives the optional
 * pull-to-refresh control something to work on when there are no lines to list. The button talks
 * to the rest of the app through the bottom navigator's bloc, so the component needs no navigation
 * callback.
 */
import type { ReactElement } from 'react';
import { Image, type RefreshControlProps, ScrollView, StyleSheet, Text } from 'react-native';

import { BottomNavigatorBloc } from '../../../bloc/bottom_navigator/bottom_navigator_bloc';
import { SwitchTab } from '../../../bloc/bottom_navigator/bottom_navigator_event';
import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { colors, font } from '../../../config/theme';
import { useBloc } from '../../../utils/bloc_provider';
import { ElevatedButton } from '../../widgets/elevated_button';

const PICTURE = require('../../../../assets/img/empty_order.png');

/** The empty cart; its button runs `onStart` (if any), then shows the restaurants tab. */
export function EmptyOrder({
  onStart,
  refreshControl,
}: {
  onStart?: () => void;
  /** Pull to ask for the cart again. */
  refreshControl?: ReactElement<RefreshControlProps>;
}) {
  const l = useLocalizations();
  const bottomNavigator = useBloc(BottomNavigatorBloc);
  return (
    <ScrollView contentContainerStyle={styles.content} refreshControl={refreshControl}>
      <Image source={PICTURE} style={styles.picture} resizeMode="contain" accessible={false} />
      <Text style={styles.text}>{l.text('empty_order')}</Text>
      <ElevatedButton
        label={l.text('start_shopping')}
        onPress={() => {
          // Called before the tab changes, but not awaited: work it starts asynchronously may
          // still be running when the tab switches.
          onStart?.();
          bottomNavigator.add(new SwitchTab(0));
        }}
        style={styles.button}
      />
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` stretches the content to the height of the view; without it the column would be as
 * tall as its children and sit at the top.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 24 },
  picture: { width: 220, height: 180 },
  text: { ...font(18, 600, colors.secondary), textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
