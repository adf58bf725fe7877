/*
 * Turns one GetMenu event into a loading state followed by one outcome. The coordinates and
 * restaurant id go to the service, and the response status picks the state. A 200 body is parsed
 * and folded before it is published; a body that cannot be parsed throws out of the generator, and
 * the outcome then comes from `failureState`.
 */
import type { GetMenu, MenuEvent } from './menu_event';
import {
  MenuError,
  MenuInit,
  MenuLoading,
  MenuState,
  MenuSuccess,
  MenuUnsupported,
} from './menu_state';
import { FailureHandler } from '../../handlers/failure_handler';
import { MenuHandler } from '../../handlers/menu_handler';
import { JsonReader } from '../../models/json_reader';
import { Menu } from '../../models/menu';
import { RequestFailure } from '../../models/request_failure';
import { MenuService, menuService } from '../../services/menu_service';
import { assertNever } from '../../utils/assert_never';
import { Bloc } from '../bloc';

/** A restaurant's menu for the delivery place, cross-selling categories folded in. */
export class MenuBloc extends Bloc<MenuEvent, MenuState> {
  constructor(private readonly service: MenuService = menuService) {
    super(new MenuInit());
  }

  protected async *mapEventToState(event: MenuEvent): AsyncGenerator<MenuState> {
    switch (event.type) {
      case 'GetMenu':
        // Yielded before the request is awaited, so listeners can show progress meanwhile.
        yield new MenuLoading();
        yield await this.getMenu(event);
        return;
      default:
        // With a single event type the compiler narrows `event.type` to never, but not `event`
        // itself.
        assertNever(event.type);
    }
  }

  // The screen then leaves its loading view instead of showing it forever.
  protected failureState(): MenuState {
    return new MenuError(RequestFailure.server);
  }

  private async getMenu(event: GetMenu): Promise<MenuState> {
    const { latitude, longitude } = event.address;
    const response = await this.service.getMenu(event.id, latitude, longitude);
    switch (response.status) {
      case 200: {
        const menu = JsonReader.parseRecord(response.body, Menu.fromJson);
        // The result is not used: the fold changes this array in place, so it must run before the
        // menu is published.
        MenuHandler.foldCrossSelling(menu.categories);
        return new MenuSuccess(menu);
      }
      case 410:
        return new MenuUnsupported();
      default:
        // Takes 400, 401, 404, 500 and a refused connection alike; the failure is derived from the
        // response.
        return new MenuError(FailureHandler.of(response));
    }
  }
}
