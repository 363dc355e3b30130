import { driverLine, type MissingDriver } from '@/features/orders/presentation/driver_line';
import { driver } from '@/test_support/order_fixtures';

describe('driverLine', () => {
  it.each<[string, string | undefined, MissingDriver, boolean, string, string]>([
    ['a searching status hides the driver on the tab', 'REJECTED', 'searching', true, 'Sedang mencari Driver', 'Mohon tunggu sebentar'],
    ['a searching status hides the driver on the card', 'NEW', 'blank', true, 'Sedang mencari Driver', 'Mohon tunggu sebentar'],
    ['no driver on the tab is still searching', 'ACCEPTED', 'searching', true, 'Sedang mencari Driver', 'Mohon tunggu sebentar'],
    ['no driver on the card keeps the status', 'ACCEPTED', 'blank', false, '', ' - Driver ditemukan'],
    ['no driver and no status on the card', undefined, 'blank', false, '', ' - '],
  ])('%s', (_, status, missing, searching, title, subtitle) => {
    const line = driverLine(status, undefined, missing);
    expect([line.searching, line.title, line.subtitle, line.photoPath, line.driver]).toEqual([searching, title, subtitle, undefined, undefined]);
  });

  it('shows an assigned driver the same way in both places', () => {
    const expected = { driver, searching: false, title: driver.noPlate, subtitle: `${driver.fullname} - Driver ditemukan`, photoPath: driver.imageUrl };
    expect([driverLine('ACCEPTED', driver, 'searching'), driverLine('ACCEPTED', driver, 'blank')]).toEqual([expected, expected]);
  });
});
