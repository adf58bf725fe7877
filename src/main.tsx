import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Bloc } from './bloc/bloc';
import { AnyBloc, createComponentRegistry } from './config/component_registry';
import { colors } from './config/theme';
import { QuorviApp } from './quorvi_app';
import { BlocProvider } from './utils/bloc_provider';
import { pushService } from './utils/push/push_service';

export interface StartUp {
  registry: AnyBloc[];
  /** False when the push service could not be set up; the app runs without push then. */
  pushReady: boolean;
}

/**
 * Start-up: the push service first (its handlers rely on it), then the components. A push
 * service that fails to start must not keep the user on a blank screen: the app goes on without
 * notifications.
 */
export async function startUp(push = pushService): Promise<StartUp> {
  let pushReady = true;
  try {
    await push.initialize();
  } catch {
    pushReady = false;
  }
  // A failing event handler ends its event quietly; the app logs nothing itself.
  Bloc.onError = () => {};
  return { registry: createComponentRegistry(), pushReady };
}

function Root() {
  const [started, setStarted] = useState<StartUp | null>(null);
  useEffect(() => {
    let live = true;
    startUp().then((result) => {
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
