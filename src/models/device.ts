import { JsonMap, jsonOrNull, orNull } from './json_reader';
import { User } from './user';

/** One installation registered for push notifications; the backend never sends one back. */
export class Device {
  constructor(
    readonly deviceId?: string,
    /** The owner, with only `id` filled. */
    readonly user?: User,
  ) {}

  /** The registration of a token for the user stored as "USER_ID" (decimal text). */
  static forUser(deviceId: string, userId: string | undefined): Device {
    const id = userId !== undefined && /^-?\d+$/.test(userId) ? Number(userId) : undefined;
    return new Device(deviceId, new User({ id }));
  }

  toJson(): JsonMap {
    return { deviceId: orNull(this.deviceId), user: jsonOrNull(this.user) };
  }
}
