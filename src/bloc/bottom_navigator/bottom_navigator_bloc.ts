import { assertNever } from '../../utils/assert_never';
import { Bloc } from '../bloc';
import type { BottomNavigatorEvent } from './bottom_navigator_event';

/** The selected tab of the main page; its state is the tab index. */
export class BottomNavigatorBloc extends Bloc<BottomNavigatorEvent, number> {
  constructor() {
    super(0);
  }

  protected async *mapEventToState(event: BottomNavigatorEvent): AsyncGenerator<number> {
    switch (event.type) {
      case 'SwitchTab':
        yield event.index;
        return;
      default:
        assertNever(event.type);
    }
  }
}
