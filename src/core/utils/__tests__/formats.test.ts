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
