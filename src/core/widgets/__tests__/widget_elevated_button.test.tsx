import { fireEvent, render, screen } from '@testing-library/react-native';

import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';

describe('WidgetElevatedButton', () => {
  it('while busy shows only the spinner and still runs onPressed', () => {
    const onPressed = jest.fn();
    render(<WidgetElevatedButton text="Masuk" onPressed={onPressed} isLoading />);
    expect(screen.queryByText('Masuk')).toBeNull();
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Masuk' })).toBeBusy();
    fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('when idle shows its label and runs onPressed', () => {
    const onPressed = jest.fn();
    render(<WidgetElevatedButton text="Masuk" onPressed={onPressed} />);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    expect(screen.getByRole('button', { name: 'Masuk' })).not.toBeBusy();
    fireEvent.press(screen.getByText('Masuk'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
