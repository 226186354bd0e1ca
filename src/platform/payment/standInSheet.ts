import type { AppPresence, Chooser, StandInApp, StandInChoice, StandInSale } from './standIn';

/**
 * The store's decision in the stand-in payment apps, outside a browser (Jest): the test says
 * beforehand what the store will do; without a word the store never comes back from the app.
 * Both apps are on the device unless the test leaves one out.
 */

let answers: (StandInChoice | Promise<StandInChoice>)[] = [];
let sales: StandInSale[] = [];
let missing = new Set<StandInApp>();

export const askStore: Chooser = async (sale) => {
  sales.push(sale);
  return answers.shift() ?? 'pending';
};

export const appPresent: AppPresence = (app) => !missing.has(app);

export const standInSheet = {
  /** The store's next decision; a promise lets the test decide later. */
  answerNext(choice: StandInChoice | Promise<StandInChoice>): void {
    answers.push(choice);
  },
  /** Every hand-off so far, oldest first. */
  sales(): readonly StandInSale[] {
    return sales;
  },
  /** The device has none of `apps`, as a phone without its payment SDKs, until the reset. */
  leaveOut(...apps: StandInApp[]): void {
    for (const app of apps) missing.add(app);
  },
  reset(): void {
    answers = [];
    sales = [];
    missing = new Set();
  },
};
