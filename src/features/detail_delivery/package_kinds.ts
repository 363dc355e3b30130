import type { IconName } from '@/core/icons/icon';

export const OTHER_PACKAGE = 'Lainnya';

/** The package kinds offered, in display order. */
export const packageKinds: readonly { readonly name: string; readonly icon: IconName }[] = [
  { name: 'Makanan', icon: 'restaurant' },
  { name: 'Baju', icon: 'shirt' },
  { name: 'Dokumen', icon: 'document-text' },
  { name: 'Minuman', icon: 'cafe' },
  { name: OTHER_PACKAGE, icon: 'ellipsis-horizontal' },
];

export interface ReceiverDetails {
  readonly receiverName: string;
  readonly receiverPhone: string;
  readonly selectedPackage: string;
  readonly otherPackage: string;
}

export const RECEIVER_NAME_MISSING = 'Nama penerima belum diisi';
export const RECEIVER_PHONE_MISSING = 'No HP penerima belum diisi';
export const RECEIVER_PHONE_INVALID = 'No HP harus 8 sampai 15 angka, boleh diawali +';

const PHONE = /^\+?\d{8,15}$/;

// Phone keypads and pasted contacts group the digits with spaces or dashes ("0812-3456-7890").
const phoneOf = (text: string) => text.trim().replace(/[\s-]+/g, '');

/** The name field's error line, or undefined when it is fine. */
export function receiverNameError(text: string): string | undefined {
  return text.trim() === '' ? RECEIVER_NAME_MISSING : undefined;
}

/** The phone field's error line: a phone number is digits, optionally after a leading +, in groups or not. */
export function receiverPhoneError(text: string): string | undefined {
  const phone = phoneOf(text);
  if (phone === '') return RECEIVER_PHONE_MISSING;
  return PHONE.test(phone) ? undefined : RECEIVER_PHONE_INVALID;
}

/** The draft fields "Simpan" writes, or undefined while the receiver is missing or the phone is no phone number. */
export function savedDetails(details: ReceiverDetails): { receiverName: string; receiverPhone: string; package: string } | undefined {
  if (details.selectedPackage === '') return undefined;
  if (receiverNameError(details.receiverName) !== undefined || receiverPhoneError(details.receiverPhone) !== undefined) return undefined;
  return {
    receiverName: details.receiverName.trim(),
    receiverPhone: phoneOf(details.receiverPhone),
    package: details.selectedPackage === OTHER_PACKAGE ? details.otherPackage : details.selectedPackage,
  };
}

/**
 * The chips and the description as a saved package shows them again: a listed kind by its chip,
 * any other text (or none) as "Lainnya" with that description. Before anything was saved the
 * first kind is chosen. Saving them unchanged gives the same package, so a retry of a delivery
 * whose reply was lost sends the same order again.
 */
export function packageChoiceOf(saved: { readonly receiverName: string; readonly package: string } | undefined): Pick<ReceiverDetails, 'selectedPackage' | 'otherPackage'> {
  const first = packageKinds[0]?.name ?? OTHER_PACKAGE;
  if (saved === undefined || saved.receiverName === '') return { selectedPackage: first, otherPackage: '' };
  const listed = packageKinds.some((kind) => kind.name === saved.package && kind.name !== OTHER_PACKAGE);
  return listed ? { selectedPackage: saved.package, otherPackage: '' } : { selectedPackage: OTHER_PACKAGE, otherPackage: saved.package };
}
