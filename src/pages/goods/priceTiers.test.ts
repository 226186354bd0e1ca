/*
 * Checks which unit price a quantity gets: the tiers are listed out of order, so the result
 * depends on the sorting, and a quantity that reaches no tier must fall back to the current price.
 */
import { tierPrice } from './priceTiers';

const tier = (num: number, price: number) => ({ spec_goods_price_id: 1, num, price });

describe('tier price by quantity', () => {
  const tiers = [tier(10, 800), tier(1, 1000), tier(5, 900)];

  // The current price here is 1100, so 1000 for the quantities 1 and 4 can only come from the tier
  // that starts at 1.
  test.each([
    [1, 1000],
    [4, 1000],
    [5, 900],
    [9, 900],
    [10, 800],
    [12, 800],
  ])('quantity %i costs %i cents a piece', (quantity, price) => {
    expect(tierPrice(1100, tiers, quantity)).toBe(price);
  });

  test.each([1, 2, 3, 4])('below the first tier (%i) the current price holds', (quantity) => {
    expect(tierPrice(1000, [tier(5, 900)], quantity)).toBe(1000);
  });

  test('a quantity that is not a number takes no tier', () => {
    expect(tierPrice(1000, tiers, NaN)).toBe(1000);
  });
});
