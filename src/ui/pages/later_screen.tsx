import { type ComponentType, type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type LaterScreens, laterScreensNow, loadLaterScreens } from './later_screens_loader';
import { colors } from '../../config/theme';
import { RequestFailure } from '../../models/request_failure';
import { useNavigator } from '../../utils/navigation/navigator';
import { CustomAppBar } from '../widgets/custom_app_bar';
import { FailureView } from '../widgets/failure_view';
import { LoadingIndicator } from '../widgets/loading_indicator';

/**
 * One of the later screens, drawn by `show` once they are loaded: at once when they already
 * are (the usual case, see `prefetchLaterScreens`), else after a spinner. A load that fails
 * shows the connection failure with its retry; while waiting or failed, the back arrow leads
 * back when there is a way back.
 */
export function LaterScreen({ show }: { show: (screens: LaterScreens) => ReactElement }) {
  const [screens, setScreens] = useState(laterScreensNow);
  const [failed, setFailed] = useState(false);
  const navigator = useNavigator();

  useEffect(() => {
    if (screens !== undefined || failed) return;
    let live = true;
    loadLaterScreens().then(
      (loaded) => {
        if (live) setScreens(() => loaded);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [screens, failed]);

  if (screens !== undefined) return show(screens);
  return (
    <View style={styles.screen}>
      <CustomAppBar title="" back={navigator.canPop()} />
      {failed ? (
        <FailureView failure={RequestFailure.connection} onRetry={() => setFailed(false)} />
      ) : (
        <LoadingIndicator />
      )}
    </View>
  );
}

/** A route's or a tab's screen among the later screens. */
export function laterScreen<P extends object>(
  pick: (screens: LaterScreens) => ComponentType<P>,
): ComponentType<P> {
  function Later(props: P) {
    return (
      <LaterScreen
        show={(screens) => {
          const Screen = pick(screens);
          return <Screen {...props} />;
        }}
      />
    );
  }
  return Later;
}

/**
 * Fetches the later screens ahead of the first tap that needs one; a failure is left to that
 * screen, which asks again.
 */
export function prefetchLaterScreens(): void {
  loadLaterScreens().catch(() => {});
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
