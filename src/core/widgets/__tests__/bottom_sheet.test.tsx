import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSheet } from '@/core/widgets/bottom_sheet';

// A browser's document, as far as the sheet listens to it.
const page = globalThis as { document?: EventTarget };
beforeEach(() => {
  page.document = new EventTarget();
});
afterEach(() => {
  delete page.document;
});

const press = (key: string) => page.document!.dispatchEvent(Object.assign(new Event('keydown'), { key }));

it('closes on Escape while shown, and only then', () => {
  const onDismiss = jest.fn();
  const view = render(
    <BottomSheet visible label="Pilih" onDismiss={onDismiss}>
      <Text>sheet</Text>
    </BottomSheet>,
  );
  press('Enter');
  expect(onDismiss).not.toHaveBeenCalled();
  press('Escape');
  expect(onDismiss).toHaveBeenCalledTimes(1);
  view.rerender(
    <BottomSheet visible={false} label="Pilih" onDismiss={onDismiss}>
      <Text>sheet</Text>
    </BottomSheet>,
  );
  press('Escape');
  expect(onDismiss).toHaveBeenCalledTimes(1);
});
