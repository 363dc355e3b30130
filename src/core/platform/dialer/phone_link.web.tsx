import { createElement } from 'react';

import { telAddress, type PhoneLinkProps } from './phone_link_types';

const LINK_STYLE = { textDecoration: 'none', display: 'block', color: 'inherit' } as const;

/** A real "tel:" link: the browser hands it to whatever dials on this device. */
export function PhoneLink({ phoneNumber, label, testID, children }: PhoneLinkProps) {
  return createElement('a', { href: telAddress(phoneNumber), 'aria-label': label, 'data-testid': testID, style: LINK_STYLE }, children);
}
