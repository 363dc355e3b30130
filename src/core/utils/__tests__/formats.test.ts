import { UtilsDate } from '@/core/utils/date_utils';
import { formatRupiah, formatRupiahCompact } from '@/core/utils/money_format';

describe('money', () => {
  it.each([
    [15000, 'Rp15.000'],
    [0, 'Rp0'],
    [1250000, 'Rp1.250.000'],
    [15000.6, 'Rp15.001'],
  ])('formats %p as %s', (amount, expected) => {
    expect(formatRupiah(amount)).toBe(expected);
  });

  it.each([
    [50000, 'Rp50\u00a0rb'],
    [1000000, 'Rp1\u00a0jt'],
    [1500000, 'Rp2\u00a0jt'],
    [500, 'Rp500'],
  ])('formats %p compactly as %s', (amount, expected) => {
    expect(formatRupiahCompact(amount)).toBe(expected);
  });
});

describe('money, as the id-ID locale writes it', () => {
  // Node's full locale data is the reference; the app writes the texts itself.
  const locale = new Intl.NumberFormat('id-ID', { style: 'currency', currency: 'IDR', maximumFractionDigits: 0, minimumFractionDigits: 0 });
  const compactLocale = new Intl.NumberFormat('id-ID', { style: 'currency', currency: 'IDR', notation: 'compact', maximumFractionDigits: 0 });
  const inAppStyle = (text: string) => text.replace('Rp\u00a0', 'Rp').replace(/ (?=\D+$)/, '\u00a0');
  const amounts = [1, 2.5, 999, 999.5, 1000, 1499, 1500, 2500, 9999, 50000, 999499, 999500, 1e6, 1.5e6, 2.5e6, 12345678, 999.5e6, 1e9, 1.5e9, 1e12, 1e15, 1e16, -2.5, -50000, -1.5e6];

  it.each(amounts)('%p', (amount) => {
    expect(formatRupiah(amount)).toBe(inAppStyle(locale.format(amount)));
    expect(formatRupiahCompact(amount)).toBe(inAppStyle(compactLocale.format(amount)));
  });

  it('needs nothing of the platform formatter that iPhones lack, and reads an amount that is no number as "-"', () => {
    const platform = Intl.NumberFormat;
    // The iPhones' engine: no parts, and the compact notation dropped.
    const iphoneLike = function (locales?: string | string[], options?: Intl.NumberFormatOptions) {
      const formatter = new platform(locales, { ...options, notation: 'standard' });
      return { format: (value: number) => formatter.format(value), resolvedOptions: () => formatter.resolvedOptions() };
    };
    Intl.NumberFormat = iphoneLike as unknown as typeof Intl.NumberFormat;
    try {
      jest.isolateModules(() => {
        const money = jest.requireActual<typeof import('@/core/utils/money_format')>('@/core/utils/money_format');
        expect([money.formatRupiah(15000), money.formatRupiahCompact(50000), money.formatRupiahCompact(2e6)]).toEqual(['Rp15.000', 'Rp50\u00a0rb', 'Rp2\u00a0jt']);
        expect([money.formatRupiah(Number.NaN), money.formatRupiahCompact(Number.POSITIVE_INFINITY)]).toEqual(['-', '-']);
      });
    } finally {
      Intl.NumberFormat = platform;
    }
  });
});

describe('UtilsDate', () => {
  it('formats a date as yyyy-MM-dd', () => {
    expect(UtilsDate.formatFromDate(new Date(2025, 2, 5, 23, 59))).toBe('2025-03-05');
  });

  it.each([
    ['2025-03-05 14:07', 'yyyy-MM-dd HH:mm', '05 Mar 2025, 14:07'],
    ['2024-05-01T13:45:00.000000Z', 'yyyy-MM-ddTH:mm', '01 Mei 2024, 13:45'],
    ['2024-08-17T9:05', 'yyyy-MM-ddTH:mm', '17 Agu 2024, 09:05'],
  ])('re-formats %s by %s', (value, pattern, expected) => {
    expect(UtilsDate.formatFromString(value, pattern)).toBe(expected);
  });

  it('writes the twelve Indonesian short month names', () => {
    const months = Array.from({ length: 12 }, (_, index) =>
      UtilsDate.formatFromString(`2024-${String(index + 1).padStart(2, '0')}-09 00:00`, 'yyyy-MM-dd HH:mm').split(' ')[1],
    );
    expect(months).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des']);
  });

  it.each([
    ['2024/05/01 13:45', 'yyyy-MM-dd HH:mm'],
    ['2024-13-01T10:00', 'yyyy-MM-ddTH:mm'],
    ['', 'yyyy-MM-dd HH:mm'],
  ])('fails on %p that does not match %s', (value, pattern) => {
    expect(() => UtilsDate.formatFromString(value, pattern)).toThrow();
  });
});
