/**
 * Quantity price tiers: the unit price for a quantity is the price of the tier with the highest
 * starting quantity at or below it, else the current price. Prices are whole cents.
 */
import type { PriceTier } from './goodsDetailRecord';

export function tierPrice(current: number, tiers: readonly PriceTier[], quantity: number): number {
  if (!Number.isFinite(quantity)) return current;
  let price = current;
  // Stable sort: of two tiers with the same start, the later one wins, as in the reply's order.
  for (const tier of [...tiers].sort((a, b) => a.num - b.num)) {
    if (tier.num <= quantity) price = tier.price;
  }
  return price;
}
