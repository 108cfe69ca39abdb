import { createContext, type FormEvent, type ReactNode, useContext, useEffect, useRef } from 'react';

/** One named field of a form: it checks itself and keeps its value. */
interface FormFieldEntry {
  validate(): boolean;
  value?(): unknown;
}

/** The form layer: named fields, validated and read together. */
export class FormState {
  private readonly fields = new Map<string | symbol, FormFieldEntry>();

  register(name: string | symbol, entry: FormFieldEntry): () => void {
    this.fields.set(name, entry);
    return () => {
      if (this.fields.get(name) === entry) this.fields.delete(name);
    };
  }

  /** Runs every field's check (all of them, not stopping at the first) and answers whether all pass. */
  validate(): boolean {
    let ok = true;
    for (const field of this.fields.values()) ok = field.validate() && ok;
    return ok;
  }

  value(name: string): unknown {
    return this.fields.get(name)?.value?.();
  }
}

const FormContext = createContext<FormState | null>(null);

export function ZqForm({
  form,
  children,
  onSubmit,
}: {
  form: FormState;
  children?: ReactNode;
  onSubmit?: () => void;
}) {
  return (
    <FormContext.Provider value={form}>
      <form
        noValidate
        onSubmit={(e: FormEvent) => {
          e.preventDefault();
          onSubmit?.();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

/** Registers a field with the enclosing form, if any; the entry always sees the latest render. */
export function useFormField(name: string | undefined, entry: FormFieldEntry | null): void {
  const form = useContext(FormContext);
  const latest = useRef(entry);
  latest.current = entry;
  const has = entry !== null;
  useEffect(() => {
    if (!form || !has) return;
    return form.register(name ?? Symbol('field'), {
      validate: () => latest.current?.validate() ?? true,
      value: () => latest.current?.value?.(),
    });
  }, [form, name, has]);
}

/** The form layer's rules: each turns a field's value into a message, or none when it passes. */
export const FormRules = {
  /** A message when the value is empty. */
  required:
    (message: string) =>
    (value: unknown): string | null =>
      value === undefined || value === null || value === '' ? message : null,
};
