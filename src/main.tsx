import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { colors } from './config/theme';
import { QuorviApp } from './quorvi_app';
import { StartUp, startUp } from './start_up';
import { BlocProvider } from './utils/bloc_provider';
import { pushService } from './utils/push/push_service';

function Root() {
  const [started, setStarted] = useState<StartUp | null>(null);
  useEffect(() => {
    let live = true;
    startUp(pushService).then((result) => {
      if (live) setStarted(result);
    });
    return () => {
      live = false;
    };
  }, []);
  if (started === null) return <View style={{ flex: 1, backgroundColor: colors.secondary }} />;
  return (
    <BlocProvider blocs={started.registry}>
      <QuorviApp />
    </BlocProvider>
  );
}

export function main(): void {
  registerRootComponent(Root);
}
