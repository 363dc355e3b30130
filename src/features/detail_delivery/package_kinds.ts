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

/** The draft fields "Simpan" writes, or undefined while a required text is empty. */
export function savedDetails(details: ReceiverDetails): { receiverName: string; receiverPhone: string; package: string } | undefined {
  if (details.selectedPackage === '' || details.receiverName === '' || details.receiverPhone === '') return undefined;
  return {
    receiverName: details.receiverName,
    receiverPhone: details.receiverPhone,
    package: details.selectedPackage === OTHER_PACKAGE ? details.otherPackage : details.selectedPackage,
  };
}
