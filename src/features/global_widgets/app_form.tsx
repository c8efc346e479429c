/**
 * A form: its fields register with it, and `FormKey.validate()` runs every field's validator and
 * shows each field's message under it (the screens keep the key, as they keep their controllers).
 */
import React, { createContext, useContext } from 'react';

export interface FormFieldHandle {
  /** Runs the field's validator, shows its message, and tells whether the value is valid. */
  validate(): boolean;
  /** Hides the field's message. */
  reset(): void;
}

export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  /** Registers a field; the returned function removes it. */
  attach(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (each shows its message) and tells whether all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) if (!field.validate()) valid = false;
    return valid;
  }

  reset(): void {
    for (const field of [...this.fields]) field.reset();
  }
}

const FormContext = createContext<FormKey | null>(null);

/** The fields below it belong to `formKey`. */
export function AppForm({ formKey, children }: { formKey: FormKey; children: React.ReactNode }): React.ReactElement {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** The form that encloses a field, if any. */
export function useEnclosingForm(): FormKey | null {
  return useContext(FormContext);
}
