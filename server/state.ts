/**
 * The stand-in server's in-memory data, seeded from the fixtures in server/fixtures/ and built
 * afresh on start and on every reset. An area that needs data of its own adds a fixture file with
 * a `seed...()` function and spreads it in below.
 */
import { randomBytes } from 'node:crypto';

import type { Account } from './fixtures/accounts';
import { seedAccounts } from './fixtures/accounts';
import { seedActivity } from './fixtures/activity';
import { seedCatalogue } from './fixtures/catalogue';
import { seedCheckout } from './fixtures/checkout';
import { seedCoupon } from './fixtures/coupon';
import { seedCredit } from './fixtures/credit';
import { seedDriverOrders } from './fixtures/driver';
import { seedFinance } from './fixtures/finance';
import { seedGoods } from './fixtures/goods';
import { seedHome } from './fixtures/home';
import { seedInfo } from './fixtures/info';
import { seedMall } from './fixtures/mall';
import { seedLottery } from './fixtures/lottery';
import { seedMember } from './fixtures/member';
import { seedOrders } from './fixtures/orders';
import { seedReturns } from './fixtures/returns';
import { seedPay } from './fixtures/pay';
import { seedStations } from './fixtures/stations';
import { seedUploads } from './fixtures/uploads';

export function createState() {
  return {
    ...seedAccounts(),
    ...seedStations(),
    ...seedUploads(),
    ...seedMember(seedCatalogue()),
    ...seedGoods(),
    ...seedHome(),
    ...seedDriverOrders(seedOrders()),
    ...seedReturns(),
    ...seedCheckout(),
    ...seedPay(),
    ...seedFinance(),
    ...seedCredit(),
    ...seedInfo(),
    ...seedActivity(),
    ...seedCoupon(),
    ...seedMall(),
    ...seedLottery(),
  };
}

export type State = ReturnType<typeof createState>;

export function accountByToken(state: State, token: string | undefined): Account | undefined {
  if (!token) return undefined;
  const id = state.tokens[token];
  return id === undefined ? undefined : state.accounts.find((a) => a.id === id);
}

/** Gives the account a fresh token (as a login does) and returns it. */
export function issueToken(state: State, account: Account): string {
  const token = randomBytes(16).toString('hex');
  state.tokens[token] = account.id;
  return token;
}
