import type { Db } from '../db/database.ts';
import type { PricingConfig } from '../domain/pricing.ts';

export function pricingConfigsOf(db: Db, serviceId: number): PricingConfig[] {
  return db
    .prepare<[number], PricingConfig>('SELECT * FROM pricing_configs WHERE service_id = ? ORDER BY service_type_id')
    .all(serviceId);
}

export function findPricingConfig(db: Db, id: number): PricingConfig | undefined {
  return db.prepare<[number], PricingConfig>('SELECT * FROM pricing_configs WHERE id = ?').get(id);
}
