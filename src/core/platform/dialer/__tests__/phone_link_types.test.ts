/*
 * Pins that blanks and dashes are stripped from a number while a leading plus survives.
 */
import { telAddress } from '@/core/platform/dialer/phone_link_types';

describe('telAddress', () => {
  it.each([
    ['081234567890', 'tel:081234567890'],
    ['0812-3456 7890', 'tel:081234567890'],
    ['+62 812 3456 7890', 'tel:+6281234567890'],
  ])('%p dials %p', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });
});
