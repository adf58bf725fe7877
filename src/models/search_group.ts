import { Client } from './client';
import { Item } from './item';
import { FieldsOf, JsonReader } from './json_reader';

/**
 * One restaurant of a search everywhere, with the dishes of it that were found (possibly none,
 * when the restaurant was found by its name or cuisine).
 */
export class SearchGroup {
  readonly client: Client;
  /** The restaurant itself was found by its name or cuisine. */
  readonly clientMatch: boolean;
  readonly items: Item[];

  constructor(fields: FieldsOf<SearchGroup>) {
    this.client = fields.client;
    this.clientMatch = fields.clientMatch;
    this.items = fields.items;
  }

  static fromJson(json: unknown): SearchGroup {
    const r = JsonReader.of(json);
    return new SearchGroup({
      client: r.record('client', Client.fromJson),
      clientMatch: r.optBool('clientMatch') ?? false,
      items: r.optRecords('items', Item.fromJson) ?? [],
    });
  }
}
