import { View } from 'react-native';

// The smallest Expo web page: the yardstick the app's cold start is measured against.
export default function App() {
  return <View testID="blank-root" style={{ flex: 1, backgroundColor: '#F6F6F6' }} />;
}
