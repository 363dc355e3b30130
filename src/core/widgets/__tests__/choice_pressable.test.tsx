/*
 * Checks what a checkbox or radio option tells assistive technology (role, name, checked,
 * disabled) and how it reacts to presses and keys. The browser cases overwrite Platform.OS before
 * each render and put it back afterwards, then send keyDown events with a stub preventDefault.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ChoicePressable } from '@/core/widgets/choice_pressable';

describe('ChoicePressable', () => {
  it.each([
    ['checkbox', true],
    ['checkbox', false],
    ['radio', true],
    ['radio', false],
  ] as const)('a %s tells whether it is chosen (checked: %s)', (role, checked) => {
    render(<ChoicePressable role={role} checked={checked} label="Dokumen" onPress={jest.fn()} />);
    const choice = screen.getByRole(role, { name: 'Dokumen' });
    if (checked) expect(choice).toBeChecked();
    else expect(choice).not.toBeChecked();
  });

  it('a disabled option says so and ignores presses', () => {
    const onPress = jest.fn();
    render(<ChoicePressable role="radio" checked={false} disabled label="Z-Cash" onPress={onPress} />);
    const option = screen.getByRole('radio', { name: 'Z-Cash' });
    expect(option).toBeDisabled();
    fireEvent.press(option);
    expect(onPress).not.toHaveBeenCalled();
  });

  describe('in the browser', () => {
    // Read while the tests are being collected, before a beforeEach changes it, so afterEach
    // restores the real platform.
    const os = Platform.OS;
    beforeEach(() => {
      Platform.OS = 'web';
    });
    afterEach(() => {
      Platform.OS = os;
    });

    it('Space chooses as a press does, and keeps the page from scrolling; other keys do nothing', () => {
      const onPress = jest.fn();
      render(<ChoicePressable role="checkbox" checked={false} label="Setuju" onPress={onPress} />);
      const box = screen.getByRole('checkbox', { name: 'Setuju' });
      // One mock serves both keys, so the single call expected at the end also shows that "a" left
      // the browser's default action alone.
      const preventDefault = jest.fn();
      fireEvent(box, 'keyDown', { key: 'a', preventDefault });
      expect(onPress).not.toHaveBeenCalled();
      fireEvent(box, 'keyDown', { key: ' ', preventDefault });
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(preventDefault).toHaveBeenCalledTimes(1);
    });

    it('Space leaves a disabled option alone', () => {
      const onPress = jest.fn();
      render(<ChoicePressable role="radio" checked={false} disabled label="Z-Cash" onPress={onPress} />);
      // The event is sent straight to the option's own key handling, so a guard on presses alone
      // would not be enough to pass.
      fireEvent(screen.getByRole('radio', { name: 'Z-Cash' }), 'keyDown', { key: ' ', preventDefault: jest.fn() });
      expect(onPress).not.toHaveBeenCalled();
    });
  });
});
