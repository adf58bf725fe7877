import type { FieldsOf } from './json_reader';

/**
 * A new record of the same kind with `changes` applied, the rest shared with `record`. Records
 * shown on screen are never changed in place: a change is a new record, and what draws it
 * redraws because its input changed.
 */
export function copyWith<T extends object>(record: T, changes: Partial<FieldsOf<T>>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record)) as T, record, changes);
}
