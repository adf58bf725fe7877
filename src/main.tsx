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

/** The start-up: under way, done, or failed (reported, with a way to try again). */
type Started = (StartUp & { localizations?: AppLocalizations }) | 'starting' | 'failed';

function Root() {
  const [started, setStarted] = useState<Started>('starting');
  useEffect(() => {
    if (started !== 'starting') return;
    let live = true;
    Promise.all([startUp(pushService), loadTextsAndFonts()]).then(
      ([result, localizations]) => {
        if (live) setStarted({ ...result, localizations });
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
  registerRootComponent(Root);
}
