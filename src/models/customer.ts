import { FieldsOf, JsonMap, JsonReader, orNull } from './json_reader';
import { User } from './user';

/** Who placed an order, as the backend records it. */
export class Customer {
  readonly id?: number;
  readonly email?: string;
  readonly name?: string;
  readonly phone?: string;

  constructor(fields: FieldsOf<Customer> = {}) {
    this.id = fields.id;
    this.email = fields.email;
    this.name = fields.name;
    this.phone = fields.phone;
  }

  /** The customer sent with an order: the ordering user's contact details, without an id. */
  static fromUser(user: User): Customer {
    return new Customer({ email: user.email, name: user.fullName, phone: user.phone });
  }

  static fromJson(json: unknown): Customer {
    const r = JsonReader.of(json);
    return new Customer({
      id: r.optInt('id'),
      email: r.optString('email'),
      name: r.optString('name'),
      phone: r.optString('phone'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      email: orNull(this.email),
      name: orNull(this.name),
      phone: orNull(this.phone),
    };
  }
}
