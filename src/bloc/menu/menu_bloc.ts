import { GetMenu, MenuEvent } from './menu_event';
import {
  MenuError,
  MenuInit,
  MenuLoading,
  MenuState,
  MenuSuccess,
  MenuUnsupported,
} from './menu_state';
import { MenuHandler } from '../../handlers/menu_handler';
import { JsonReader } from '../../models/json_reader';
import { Menu } from '../../models/menu';
import { MenuService, menuService } from '../../services/menu_service';
import { Bloc } from '../bloc';

/** A restaurant's menu for the delivery place, cross-selling categories folded in. */
export class MenuBloc extends Bloc<MenuEvent, MenuState> {
  constructor(private readonly service: MenuService = menuService) {
    super(new MenuInit());
  }

  protected async *mapEventToState(event: MenuEvent): AsyncGenerator<MenuState> {
    if (!(event instanceof GetMenu)) return;
    yield new MenuLoading();
    yield await this.getMenu(event);
  }

  private async getMenu(event: GetMenu): Promise<MenuState> {
    try {
      const { latitude, longitude } = event.address;
      const response = await this.service.getMenu(event.id, latitude, longitude);
      switch (response.status) {
        case 200: {
          const menu = JsonReader.parseRecord(response.body, Menu.fromJson);
          MenuHandler.foldCrossSelling(menu.categories);
          return new MenuSuccess(menu);
        }
        case 410:
          return new MenuUnsupported();
        default:
          return new MenuError();
      }
    } catch (error) {
      // Reported; the screen then leaves its loading view instead of showing it forever.
      Bloc.onError(error, this as never, event);
      return new MenuError();
    }
  }
}
