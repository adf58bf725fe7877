/**
 * The default branch of a `switch` that handles every member of a union of events or states: a
 * member added later and not handled there is a compile error. Pass what the cases narrowed to
 * never: the union itself (`assertNever(event)`), or the type of the one member of a union of
 * one (`assertNever(event.type)`).
 */
export function assertNever(value: never): never {
  const type = (value as { type?: unknown } | null)?.type;
  throw new Error(`unhandled: ${String(type ?? value)}`);
}
