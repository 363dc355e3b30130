import { int, record, text, type Reader } from '@/core/records/json_read';
import { recordWriter } from '@/core/records/json_write';
import type { TopupResponseEntity } from '@/features/topup_payment/domain/entities/topup_response_entity';

export interface TopupResponseModel {
  readonly id: number;
  readonly referenceNo: string;
  readonly amount: number;
  readonly adminFee: number;
  readonly totalAmount: number;
  readonly status: string;
}

export const topupResponseModelSchema: Reader<TopupResponseModel> = record({
  id: int(),
  referenceNo: text(),
  amount: int(),
  adminFee: int(),
  totalAmount: int(),
  status: text(),
});

export const writeTopupResponseModel = recordWriter<TopupResponseModel>({
  id: 'int',
  referenceNo: 'text',
  amount: 'int',
  adminFee: 'int',
  totalAmount: 'int',
  status: 'text',
});

export const TopupResponseModelMapper = {
  toEntity(model: TopupResponseModel): TopupResponseEntity {
    return {
      id: model.id,
      referenceNo: model.referenceNo,
      amount: model.amount,
      adminFee: model.adminFee,
      totalAmount: model.totalAmount,
      status: model.status,
    };
  },
};
