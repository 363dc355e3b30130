import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { snackbarStore } from '@/core/utils/snackbar_store';
import { SnackbarHost } from '@/core/widgets/snackbar_host';

it('reads every message bar out once, the same words twice included', () => {
  const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  render(<SnackbarHost />);
  act(() => snackbarStore.show('Field masih kosong'));
  act(() => snackbarStore.show('Field masih kosong'));
  expect(said.mock.calls).toEqual([['Field masih kosong'], ['Field masih kosong']]);
  act(() => snackbarStore.dismissAll());
  said.mockRestore();
});
