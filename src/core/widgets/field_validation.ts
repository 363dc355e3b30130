/** An extra check: an error text, or undefined when the text is fine. */
export type FieldValidator = (text: string) => string | undefined;

export const emptyFieldError = 'Field masih kosong';

/** A required field must hold text before its own check is asked at all. */
export function validateField(text: string, isRequired: boolean, validator?: FieldValidator): string | undefined {
  if (isRequired && text.length === 0) return emptyFieldError;
  return validator?.(text);
}
