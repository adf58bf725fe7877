import type { ComponentType } from 'react';

/**
 * A screen whose module is evaluated the first time the screen is drawn, not with the app:
 * evaluating every screen before the first one could be drawn cost about 100 ms on a slow
 * phone. `load` must `require` the module; an `import` at the top would evaluate it at once.
 */
export function screenLoadedWhenShown<P extends object>(
  load: () => ComponentType<P>,
): ComponentType<P> {
  let screen: ComponentType<P> | undefined;
  const loaded = () => (screen ??= load());
  function ShownScreen(props: P) {
    const Screen = loaded();
    return <Screen {...props} />;
  }
  return ShownScreen;
}
