/**
 * Asks for the tab at `index`, which the component emits unchanged as its next state.
 */
export class SwitchTab {
  readonly type = 'SwitchTab';
  constructor(readonly index: number) {}
}

export type BottomNavigatorEvent = SwitchTab;
