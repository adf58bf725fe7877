import { useMemo, useState } from 'react';

/** The text of one field, kept by the screen (the field's "controller"). */
export interface TextController {
  readonly text: string;
  setText(text: string): void;
}

export function useTextController(initial = ''): TextController {
  const [text, setText] = useState(initial);
  return useMemo(() => ({ text, setText }), [text]);
}

/** A field's check: an error text, or undefined when the value is accepted. */
export type Validator = (value: string) => string | undefined;

interface FieldHandle {
  check(): string | undefined;
}

/**
 * A form's fields and their checks. `validate()` runs every check; from then on each field
 * shows its message and updates it as the user types. Nothing is submitted unless it is true.
 */
export class FormController {
  private readonly fields = new Set<FieldHandle>();
  private readonly listeners = new Set<() => void>();
  private attempted = false;

  get showsErrors(): boolean {
    return this.attempted;
  }

  register(field: FieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  validate(): boolean {
    this.attempted = true;
    let valid = true;
    for (const field of this.fields) if (field.check() !== undefined) valid = false;
    for (const listener of this.listeners) listener();
    return valid;
  }
}

export function useForm(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}
