/*
 * Wraps the slot list under its `groups` key in both directions, keeping order; a missing or null
 * list fails decoding.
 */
import { ItemsByGroup } from './items_by_group';
import { JsonMap, JsonReader } from './json_reader';

/** A combo's slots, in order. */
export class ItemsGroupData {
  constructor(readonly groups: ItemsByGroup[]) {}

  static fromJson(json: unknown): ItemsGroupData {
    return new ItemsGroupData(JsonReader.of(json).records('groups', ItemsByGroup.fromJson));
  }

  toJson(): JsonMap {
    return { groups: this.groups.map((group) => group.toJson()) };
  }
}
