import type { Chooser, StandInChoice, StandInSale } from './standIn';

/**
 * The store's decision in the stand-in payment apps, outside a browser (Jest): the test says
 * beforehand what the store will do; without a word the store never comes back from the app.
 */

let answers: (StandInChoice | Promise<StandInChoice>)[] = [];
let sales: StandInSale[] = [];

export const askStore: Chooser = async (sale) => {
  sales.push(sale);
  return answers.shift() ?? 'pending';
};

export const standInSheet = {
  /** The store's next decision; a promise lets the test decide later. */
  answerNext(choice: StandInChoice | Promise<StandInChoice>): void {
    answers.push(choice);
  },
  /** Every hand-off so far, oldest first. */
  sales(): readonly StandInSale[] {
    return sales;
  },
  reset(): void {
    answers = [];
    sales = [];
  },
};
