import { Image, StyleSheet, Text, View } from 'react-native';

import { useLocalizations } from '../../../config/app_localizations/localizations_context';
import { font } from '../../../config/theme';
import { ElevatedButton } from '../../widgets/elevated_button';

const PICTURE = require('../../../../assets/img/clients_empty.png');

/** No restaurant serves the chosen place: say so and offer another location. */
export function ClientsEmpty({ onChangeLocation }: { onChangeLocation: () => void }) {
  const l = useLocalizations();
  return (
    <View style={styles.screen}>
      <Image source={PICTURE} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={styles.sorry} accessibilityRole="header">
        {l.text('sorry')}
      </Text>
      <Text style={styles.text}>{l.text('no_clients')}</Text>
      <ElevatedButton
        label={l.text('change_location')}
        onPress={onChangeLocation}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  picture: { width: 90, height: 90 },
  sorry: { ...font(32, 600), marginTop: 16 },
  text: { ...font(18), textAlign: 'center', marginHorizontal: 40, marginTop: 8 },
  button: { alignSelf: 'stretch', marginTop: 32 },
});
