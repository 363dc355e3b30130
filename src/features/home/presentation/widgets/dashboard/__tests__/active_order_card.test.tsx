import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appConfig } from '@/core/config/app_config';
import type { OrderStatusEntity } from '@/features/orders/domain/entities/order_status';
import { ActiveOrderCard } from '@/features/home/presentation/widgets/dashboard/active_order_card';
import { driver } from '@/test_support/order_fixtures';

const statusOf = (status: string, withDriver: Partial<typeof driver> | null): OrderStatusEntity => ({
  order: { serviceId: 1, orderCode: 'ORD-1', status },
  ...(withDriver ? { driver: { ...driver, ...withDriver } } : {}),
});

it.each<[string, OrderStatusEntity | undefined, string, string, 'photo' | 'placeholder']>([
  ['a new order, driver with a photo', statusOf('NEW', {}), 'Sedang mencari Driver', 'Mohon tunggu sebentar', 'placeholder'],
  ['a rejected order, driver with a photo', statusOf('REJECTED', {}), 'Sedang mencari Driver', 'Mohon tunggu sebentar', 'placeholder'],
  ['an accepted order with a photo', statusOf('ACCEPTED', {}), 'B 1234 XY', 'Budi - Driver ditemukan', 'photo'],
  ['a driver without a photo', statusOf('ON_THE_WAY_PICKUP', { imageUrl: '' }), 'B 1234 XY', 'Budi - Driver menuju lokasi jemput', 'placeholder'],
  ['no driver yet', statusOf('ACCEPTED', null), '', ' - Driver ditemukan', 'placeholder'],
  ['no status at all', undefined, '', ' - ', 'placeholder'],
])('%s', (_case, orderStatus, title, subtitle, avatar) => {
  render(<ActiveOrderCard orderStatus={orderStatus} />);
  const [titleText, subtitleText] = screen.getByTestId('active-order-card').findAllByType(Text);
  expect(titleText?.props.children).toBe(title);
  expect(subtitleText?.props.children).toBe(subtitle);
  if (avatar === 'photo') {
    const sources = screen
      .getByTestId('driver-photo')
      .findAll((node) => typeof (node.props as { source?: { uri?: unknown } }).source?.uri === 'string')
      .map((node) => (node.props as { source: { uri: string } }).source.uri);
    expect(sources[0]).toBe(`${appConfig().backendOrigin}/img/budi.png`);
  } else {
    expect(screen.getByTestId('driver-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('driver-photo')).toBeNull();
  }
});
