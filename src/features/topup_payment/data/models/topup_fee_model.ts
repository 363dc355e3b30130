import { int, record, text, type Reader } from '@/core/records/json_read';
import { recordWriter } from '@/core/records/json_write';
import type { TopupFeeEntity } from '@/features/topup_payment/domain/entities/topup_fee_entity';

export interface TopupFeeModel {
  readonly id: number;
  readonly feeType: string;
  readonly feeAmount: number;
}

export const topupFeeModelSchema: Reader<TopupFeeModel> = record({
  id: int(),
  feeType: text(),
  feeAmount: int(),
});

export const writeTopupFeeModel = recordWriter<TopupFeeModel>({ id: 'int', feeType: 'text', feeAmount: 'int' });

export const TopupFeeModelMapper = {
  toEntity(model: TopupFeeModel): TopupFeeEntity {
    return { id: model.id, feeType: model.feeType, feeAmount: model.feeAmount };
  },
};
