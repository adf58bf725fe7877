import { JsonReader } from './json_reader';
import { WorkingHours } from './working_hours';

/** A restaurant's delivery data: its opening hours, one entry per weekday from Monday. */
export class ClientDeliveryData {
  constructor(readonly workingHours: WorkingHours[]) {}

  static fromJson(json: unknown): ClientDeliveryData {
    return new ClientDeliveryData(
      JsonReader.of(json).records('workingHours', WorkingHours.fromJson),
    );
  }
}
