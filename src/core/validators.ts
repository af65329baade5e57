export const requiredMessage = 'Wajib diisi';

/** A required text field: absent, empty or only blanks is an error. */
export function validateRequired(value: string | null | undefined): string | null {
  return value === null || value === undefined || value.trim() === '' ? requiredMessage : null;
}
