/**
 * Each package deal's offer ends at a deadline on our own clock: the moment its page's reply
 * arrived plus the server's seconds left. So a package of a later page or of a reload counts from
 * its own reply, never from an older one, and no valid package shows as ended early.
 */
import { deadlineOf } from '../../kits/countdown';
import type { PackageDeal } from './activityApi';

export interface DatedPackage extends PackageDeal {
  /** When the offer ends, in ms of `Date.now()`. */
  deadline: number;
}

export function datePackages(packages: readonly PackageDeal[], arrivedAt: number): DatedPackage[] {
  return packages.map((p) => ({ ...p, deadline: deadlineOf(p.time_left, arrivedAt) }));
}

/** The sheet's countdown: towards the package's deadline, counted from the opening of its sheet. */
export interface SheetCountdown {
  deadline: number;
  openedAt: number;
  /** Off once a reload stopped it; it then shows what it last read. */
  live: boolean;
}

export type QuantityStep = { num: number } | { message: string };

/** The sheet's minus and plus: 1 at least, the package's `can_buy_num` at most. */
export function changeNum(num: number, canBuy: number, step: 'cut' | 'add'): QuantityStep {
  if (step === 'cut') return num <= 1 ? { message: '最少选择一件' } : { num: num - 1 };
  return num >= canBuy ? { message: `最大可购买${canBuy}件` } : { num: num + 1 };
}
