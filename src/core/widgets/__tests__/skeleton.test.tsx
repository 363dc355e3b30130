import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Skeleton, SkeletonScope } from '@/core/widgets/skeleton';
import { WidgetElevatedButton } from '@/core/widgets/widget_elevated_button';

describe('Skeleton', () => {
  it('inside an enabled scope hides the controls behind blocks and shows them again after', () => {
    const page = (loading: boolean) => (
      <SkeletonScope enabled={loading}>
        <Text>Nama Lengkap</Text>
        <WidgetElevatedButton text="Save" onPressed={() => {}} />
        <Skeleton enabled={false}>
          <Text>Selalu</Text>
        </Skeleton>
      </SkeletonScope>
    );
    const { rerender } = render(page(true));
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.getAllByTestId('skeleton', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByText('Nama Lengkap')).toBeOnTheScreen();
    expect(screen.getByText('Selalu')).toBeOnTheScreen();

    rerender(page(false));
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });
});
