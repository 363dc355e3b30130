/** How a top-up can be paid, as the app sends it. */
export const TOPUP_METHODS = ['BANK_TRANSFER', 'VIRTUAL_ACCOUNT'] as const;
/** Banks the transfer can go through. */
export const TOPUP_CHANNELS = ['BCA', 'MANDIRI', 'BNI', 'BRI'] as const;

/** The known spelling of `value` (trimmed, any case), or null when blank or unknown. */
export function knownOption<T extends string>(options: readonly T[], value: string | null): T | null {
  const wanted = value?.trim().toUpperCase() ?? '';
  return options.find((option) => option === wanted) ?? null;
}
