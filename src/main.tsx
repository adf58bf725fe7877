import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { AppLocalizations } from './config/app_localizations/app_localizations';
import { colors } from './config/theme';
import { loadTextsAndFonts, QuorviApp } from './quorvi_app';
import { StartUp, startUp } from './start_up';
import { FailureScreen } from './ui/widgets/failure_screen';
import { BlocProvider } from './utils/bloc_provider';
import { reportFailure } from './utils/failure_reporter';
import { pushService } from './utils/push/push_service';

type Ready = StartUp & { localizations?: AppLocalizations };
/** The start-up: under way, done, or failed (reported, with a way to try again). */
type Started = Ready | 'starting' | 'failed';

function beginStartUp(): Promise<Ready> {
  return Promise.all([startUp(pushService), loadTextsAndFonts()]).then(
    ([result, localizations]) => ({ ...result, localizations }),
  );
}

/** The first start-up, begun with the script rather than after the first (blank) frame. */
let firstStartUp: Promise<Ready> | undefined;

function Root() {
  const [started, setStarted] = useState<Started>('starting');
  useEffect(() => {
    if (started !== 'starting') return;
    let live = true;
    const starting = firstStartUp ?? beginStartUp();
    firstStartUp = undefined;
    starting.then(
      (ready) => {
        if (live) setStarted(ready);
      },
      (error: unknown) => {
        reportFailure({ error, origin: 'start-up' });
        if (live) setStarted('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [started]);
  if (started === 'failed') {
    return (
      <FailureScreen action="Încearcă din nou / Try again" onPress={() => setStarted('starting')} />
    );
  }
  if (started === 'starting') {
    return <View style={{ flex: 1, backgroundColor: colors.secondary }} />;
  }
  return (
    <BlocProvider blocs={started.registry}>
      <QuorviApp firstRoute={started.firstRoute} localizations={started.localizations} />
    </BlocProvider>
  );
}

export function main(): void {
  firstStartUp = beginStartUp();
  // Its failure is reported once the root takes it; until then it is not an unhandled one.
  firstStartUp.catch(() => {});
  registerRootComponent(Root);
}
