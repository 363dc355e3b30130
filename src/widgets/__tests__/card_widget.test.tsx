import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { CardWidget } from '@/widgets/card_widget';

describe('CardWidget', () => {
  it('runs onTap when given', () => {
    const onTap = jest.fn();
    render(<CardWidget child={<Text>Saldo</Text>} onTap={onTap} />);
    fireEvent.press(screen.getByText('Saldo'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ignores taps without onTap, so a tap reaches what lies around it', () => {
    const outer = jest.fn();
    render(
      <Pressable onPress={outer}>
        <CardWidget child={<Text>Lonceng</Text>} />
      </Pressable>,
    );
    expect(screen.queryByRole('button', { name: 'Lonceng' })).toBeNull();
    fireEvent.press(screen.getByText('Lonceng'));
    expect(outer).toHaveBeenCalledTimes(1);
  });
});
