/*
 * Checks the two ways of closing a bottom sheet without touching it: Escape on a browser page and
 * the phone's back. An EventTarget stands in for the page's document, and a Set of handlers for
 * BackHandler. Both tests switch `visible` on one rendered sheet, so they also show that a hidden
 * sheet no longer reacts.
 */
import { render } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { BottomSheet } from '@/core/widgets/bottom_sheet';

// A browser's document, as far as the sheet listens to it.
const page = globalThis as { document?: EventTarget };
beforeEach(() => {
  page.document = new EventTarget();
});
afterEach(() => {
  delete page.document;
});

/**
 * A plain Event has no `key`, so it is added to the object before dispatch.
 */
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
  // The count stays at 1: the hidden sheet ignores this second Escape.
  press('Escape');
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

it("takes the phone's back while shown: closes the sheet instead of the screen", () => {
  const handlers = new Set<() => boolean | null | undefined>();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.add(handler);
    return { remove: () => handlers.delete(handler) };
  });
  const onDismiss = jest.fn();
  // Each call makes a new onDismiss arrow, as a re-rendering screen would.
  const sheet = (visible: boolean) => (
    <BottomSheet visible={visible} label="Pilih" onDismiss={() => onDismiss()}>
      <Text>sheet</Text>
    </BottomSheet>
  );
  const view = render(sheet(false));
  expect(handlers.size).toBe(0);
  view.rerender(sheet(true));
  // A new render (a new handler each time on the booking screens) keeps one registration.
  view.rerender(sheet(true));
  // Exactly one handler is left, and its `true` tells React Native that the back press is dealt
  // with.
  expect([...handlers].map((handler) => handler())).toEqual([true]);
  expect(onDismiss).toHaveBeenCalledTimes(1);
  view.rerender(sheet(false));
  expect(handlers.size).toBe(0);
});
