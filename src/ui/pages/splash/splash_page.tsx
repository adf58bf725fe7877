import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { SharedPrefsBloc } from '../../../bloc/shared_prefs/shared_prefs_bloc';
import { GetSharedPrefs } from '../../../bloc/shared_prefs/shared_prefs_event';
import { colors } from '../../../config/theme';
import { useBloc } from '../../../utils/bloc_provider';

const LOGO = require('../../../../assets/img/logo.png');

export function SplashPage() {
  const sharedPrefsBloc = useBloc(SharedPrefsBloc);
  useEffect(() => {
    sharedPrefsBloc.add(new GetSharedPrefs());
  }, [sharedPrefsBloc]);
  return (
    <View style={styles.screen} accessibilityLabel="Quorvi">
      <Image
        source={LOGO}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.secondary,
  },
  logo: { width: 170, height: 67 },
});
