import type { PositionEvent } from './position_event';
import { PositionError, PositionInit, PositionState, PositionSuccess } from './position_state';
import { Address } from '../../models/address';
import { GeocodingResponse } from '../../models/geocoding_response';
import { JsonReader } from '../../models/json_reader';
import { GoogleMapsService, googleMapsService } from '../../services/google_maps_service';
import { assertNever } from '../../utils/assert_never';
import { platformPositioning } from '../../utils/location/platform_positioning';
import type { PositioningService } from '../../utils/location/positioning_service';
import { Bloc } from '../bloc';

/**
 * The current position as an address: street and number from the first geocoding result, the
 * coordinates from the position itself (the result's may lie at the street's middle). No loading
 * state: the street screen shows its own waiting dialog.
 */
export class PositionBloc extends Bloc<PositionEvent, PositionState> {
  constructor(
    private positioning?: PositioningService,
    private readonly geocoding: GoogleMapsService = googleMapsService,
  ) {
    super(new PositionInit());
  }

  protected async *mapEventToState(event: PositionEvent): AsyncGenerator<PositionState> {
    switch (event.type) {
      case 'GetCurrentPosition':
        yield (await this.locate()) ?? new PositionError();
        return;
      default:
        assertNever(event.type);
    }
  }

  // Position or geocoding failures of any kind end in the error dialog.
  protected failureState(): PositionState {
    return new PositionError();
  }

  private async locate(): Promise<PositionSuccess | null> {
    this.positioning ??= platformPositioning();
    const { latitude, longitude } = await this.positioning.getCurrentPosition();
    const response = await this.geocoding.geocodeLocation({ latitude, longitude });
    if (response.status !== 200) return null;
    const [first] = JsonReader.parseRecord(response.body, GeocodingResponse.fromJson).results;
    if (first === undefined) return null;
    const street = first.componentOf('route');
    const streetNumber = first.componentOf('street_number');
    const city = first.componentOf('locality');
    if (street === undefined || streetNumber === undefined || city === undefined) return null;
    return new PositionSuccess(
      Address.fromPosition(
        latitude,
        longitude,
        street.longName,
        streetNumber.longName,
        city.longName,
      ),
    );
  }
}
