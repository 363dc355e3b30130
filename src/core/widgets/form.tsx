import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { announce } from '@/core/platform/announcer/announcer';

/** One field of a form: checks its current text and shows or clears its own error line. */
export interface FormField {
  /** What is wrong with the field, as a screen reader should say it; undefined when it passes. */
  validate(): string | undefined;
}

export interface FormController {
  /** Checks every field (all of them, so every error line shows) and tells whether all passed. */
  validate(): boolean;
  /** Adds a field; the returned function removes it. */
  register(field: FormField): () => void;
}

export function createFormController(): FormController {
  const fields = new Set<FormField>();
  return {
    validate() {
      const errors: string[] = [];
      fields.forEach((field) => {
        const error = field.validate();
        if (error !== undefined) errors.push(error);
      });
      // The error lines appear where the reader's focus is not (on the button that was pressed):
      // the first is said aloud, or the press would seem to do nothing.
      if (errors[0] !== undefined) announce(errors[0]);
      return errors.length === 0;
    },
    register(field) {
      fields.add(field);
      return () => {
        fields.delete(field);
      };
    },
  };
}

/** The screen's form, kept for the life of the component. */
export function useForm(): FormController {
  const [form] = useState(createFormController);
  return form;
}

const FormContext = createContext<FormController | null>(null);

/** Every `WidgetTextformfield` inside takes part in `form.validate()`. */
export function Form({ form, children }: { readonly form: FormController; readonly children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** Registers a field with the enclosing form, if any, for as long as it is shown. */
export function useFormField(field: FormField): void {
  const form = useContext(FormContext);
  const latest = useRef(field);
  // Checks run from taps, after the latest render has been committed.
  useEffect(() => {
    latest.current = field;
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({ validate: () => latest.current.validate() });
  }, [form]);
}
