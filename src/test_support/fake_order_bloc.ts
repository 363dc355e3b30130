import { failure, success, type Result } from '@/core/result';
import { UtilsDate } from '@/core/utils/date_utils';
import type { OrderCheckEntity, OrderCheckRequest } from '@/features/orders/domain/entities/order_check';
import type { OrderStatusEntity } from '@/features/orders/domain/entities/order_status';
import { OrderBloc } from '@/features/orders/presentation/bloc/order_bloc';

const unused = async () => failure('not used here');

/** An order check answer: today's order with `status`, or none. */
export function todaysOrder(status: string | undefined, orderCode = 'ORD-1'): OrderCheckEntity {
  if (status === undefined) return {};
  return { order: { serviceId: 1, serviceName: 'Z-Ride', orderCode, status, createdOn: `${UtilsDate.formatFromDate(new Date())} 08:00:00` } };
}

/** An `OrderBloc` whose order check and status answer as told (and can be changed), recording the checks. */
export function fakeOrderBloc(initial: { check?: Result<OrderCheckEntity>; status?: Result<OrderStatusEntity> } = {}) {
  const answers = { check: initial.check ?? success<OrderCheckEntity>({}), status: initial.status ?? failure<OrderStatusEntity>('none') };
  const checks: OrderCheckRequest[] = [];
  const bloc = new OrderBloc({
    calculatePrice: { call: unused },
    createOrderZride: { call: unused },
    orderCheck: {
      call: async (request: OrderCheckRequest) => {
        checks.push(request);
        return answers.check;
      },
    },
    getOrderStatus: { call: async () => answers.status },
    getOrderDetail: { call: unused },
    getMapsDriverLocation: { call: unused },
    createOrderZdelivery: { call: unused },
    getOrderHistory: { call: unused },
    getDirection: { execute: unused },
    getCustomerWallet: { call: unused },
  });
  return { bloc, checks, answers };
}
