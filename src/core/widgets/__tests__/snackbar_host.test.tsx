import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { snackbarStore } from '@/core/utils/snackbar_store';
import { SnackbarHost } from '@/core/widgets/snackbar_host';

/** A phone with a status bar of 47 and a home indicator (or navigation bar) of 34. */
const PHONE = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

function renderHost() {
  render(
    <SafeAreaProvider initialMetrics={PHONE}>
      <SnackbarHost />
    </SafeAreaProvider>,
  );
}

afterEach(() => {
  act(() => {
    snackbarStore.dismissAll();
    snackbarStore.setBottomInset(0);
  });
});

it('reads every message bar out once, the same words twice included', () => {
  const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  renderHost();
  act(() => snackbarStore.show('Field masih kosong'));
  act(() => snackbarStore.show('Field masih kosong'));
  expect(said.mock.calls).toEqual([['Field masih kosong'], ['Field masih kosong']]);
  said.mockRestore();
});

it.each([
  ['a screen without a bottom bar', 0, 24 + 34],
  ['the home screen, above its bottom bar', 64, 24 + 34 + 64],
])('on %s the bar sits clear of the home indicator', (_screen, barHeight, bottom) => {
  renderHost();
  act(() => {
    snackbarStore.setBottomInset(barHeight);
    snackbarStore.show('Gagal memuat data');
  });
  expect(StyleSheet.flatten(screen.getByTestId('snackbar').props.style)).toMatchObject({ bottom });
});
