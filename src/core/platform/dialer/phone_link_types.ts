import type { ReactNode } from 'react';

export interface PhoneLinkProps {
  /** The number as the backend gives it. */
  readonly phoneNumber: string;
  /** What a screen reader announces. */
  readonly label: string;
  readonly testID?: string;
  readonly children: ReactNode;
}

/** The dialer address of a number: "tel:" and the number without blanks. */
export function telAddress(phoneNumber: string): string {
  return `tel:${phoneNumber.replace(/[^\d+]/g, '')}`;
}
