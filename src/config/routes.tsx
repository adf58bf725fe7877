import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootParamList } from './route_params';
import { SplashPage } from '../ui/pages/splash/splash_page';

const Stack = createNativeStackNavigator<RootParamList>();

/** The route table; the first route is "splash". */
export function AppNavigator() {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="splash" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="splash" component={SplashPage} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
