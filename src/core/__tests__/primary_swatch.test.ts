import { colorPrimary } from '@/core/colors';
import { appTheme, getPrimarySwatch } from '@/core/theme';

describe('getPrimarySwatch', () => {
  it('derives exactly the ten shades of the brand yellow', () => {
    expect(getPrimarySwatch()).toEqual({
      50: '#FDEC7C',
      100: '#FDEB70',
      200: '#FDE758',
      300: '#FDE440',
      400: '#FCE028',
      500: '#FCDD10',
      600: '#E3C70E',
      700: '#CAB10D',
      800: '#B09B0B',
      900: '#97850A',
      primary: colorPrimary,
    });
    expect(getPrimarySwatch()[500]).toBe(colorPrimary);
    expect(appTheme.primarySwatch).toEqual(getPrimarySwatch());
  });
});
