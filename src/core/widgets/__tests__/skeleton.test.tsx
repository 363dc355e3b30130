import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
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
    // The browser honours only these: inert keeps Tab and Enter off the covered button.
    const cover = screen.getByTestId('skeleton', { includeHiddenElements: true });
    expect(cover.props.inert).toBe(true);
    expect(cover.props['aria-hidden']).toBe(true);
    expect(screen.getByText('Nama Lengkap')).toBeOnTheScreen();
    expect(screen.getByText('Selalu')).toBeOnTheScreen();

    rerender(page(false));
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(cover.props.inert).toBeFalsy();
    expect(cover.props['aria-hidden']).toBeFalsy();
  });
});

it('turning the placeholder on and off keeps its content mounted', () => {
  let mounts = 0;
  function Counted() {
    useEffect(() => {
      mounts += 1;
    }, []);
    return <Text>Saldo</Text>;
  }
  const page = (loading: boolean) => (
    <SkeletonScope enabled={loading}>
      <Skeleton>
        <Counted />
      </Skeleton>
      <Skeleton style={{ padding: 4 }}>
        <Counted />
      </Skeleton>
    </SkeletonScope>
  );
  const { rerender } = render(page(true));
  rerender(page(false));
  rerender(page(true));
  rerender(page(false));
  expect(mounts).toBe(2);
});
