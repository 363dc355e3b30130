import { failure, success, type Result } from '@/core/result';
import { UtilsDate } from '@/core/utils/date_utils';
import type { OrderCheckEntity, OrderCheckRequest } from '@/features/orders/domain/entities/order_check';
import type { OrderStatusEntity } from '@/features/orders/domain/entities/order_status';

import { orderMachines } from './order_machines';

/** An order check answer: today's order with `status`, or none. */
export function todaysOrder(status: string | undefined, orderCode = 'ORD-1'): OrderCheckEntity {
  if (status === undefined) return {};
  return { order: { serviceId: 1, serviceName: 'Z-Ride', orderCode, status, createdOn: `${UtilsDate.formatFromDate(new Date())} 08:00:00` } };
}

/** An `OrderBloc` whose order check and status answer as told (and can be changed), recording the checks. */
export function fakeOrderBloc(initial: { check?: Result<OrderCheckEntity>; status?: Result<OrderStatusEntity> } = {}) {
  const answers = { check: initial.check ?? success<OrderCheckEntity>({}), status: initial.status ?? failure<OrderStatusEntity>('none') };
  const checks: OrderCheckRequest[] = [];
  const { orderBloc: bloc, useCases } = orderMachines();
  for (const useCase of Object.values(useCases)) useCase.answer = () => failure('not used here');
  useCases.orderCheck.answer = (request) => {
    checks.push(request as OrderCheckRequest);
    return answers.check;
  };
  useCases.getOrderStatus.answer = () => answers.status;
  return { bloc, checks, answers, useCases };
}
