/**
 * The lottery grid's run as a timer machine, apart from any view: it lights the outer cells round
 * the ring, faster and then slower, lands on the target cell, reports it 500 ms later and clears
 * itself 1000 ms after that.
 */

/** Cells in the order they light, clockwise from the top left; the centre (4) never lights. */
export const RING = [0, 1, 2, 5, 8, 7, 6, 3] as const;

const ACCELERATE_BELOW = 20;
const LANDING_AFTER = 28;
const FIRST_SPEED = 200;
const MIN_SPEED = 50;
export const REPORT_AFTER_MS = 500;
/** From the report to the clear-up, while the target stays lit and the run takes no start. */
export const CLEAR_AFTER_MS = 1000;

export type StopCallback = (cell: number) => void;

/** The cell at ring position n modulo 8. */
export function getHighLightItemIndex(n: number): number {
  return RING[((n % RING.length) + RING.length) % RING.length];
}

/** A cell's ring position, compared by value (5 and "5" match); -1 when it is not on the ring. */
export function getLuckyItemOrder(cell: unknown): number {
  if (cell === null || cell === undefined || String(cell).trim() === '') return -1;
  return RING.findIndex((c) => String(c) === String(cell).trim());
}

export interface LotteryRun {
  start(): void;
  stop(cell: unknown, callback?: StopCallback): void;
  /** Cancels every pending timer (the grid left the screen). */
  dispose(): void;
  readonly isLottering: boolean;
}

/** `setHighLight` draws the lit cell (-1: none). */
export function createLotteryRun(setHighLight: (cell: number) => void): LotteryRun {
  let isLottering = false;
  let currentIndex = 0;
  let luckyOrder = -1;
  let speed = FIRST_SPEED;
  let uniformTimes = 0;
  let stopCallback: StopCallback = () => undefined;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const later = (ms: number, fn: () => void) => {
    const t = setTimeout(() => {
      timers.delete(t);
      fn();
    }, ms);
    timers.add(t);
  };
  const cancel = () => {
    timers.forEach(clearTimeout);
    timers.clear();
  };

  const reset = () => {
    isLottering = false;
    currentIndex = 0;
    luckyOrder = -1;
    uniformTimes = 0;
    speed = FIRST_SPEED;
  };

  const startLottery = () => {
    const p = currentIndex % RING.length;
    setHighLight(getHighLightItemIndex(p));
    currentIndex += 1;
    const n = currentIndex;
    const canLand = n > LANDING_AFTER + uniformTimes;
    if (canLand && p === luckyOrder) {
      const report = stopCallback;
      const cell = getHighLightItemIndex(luckyOrder);
      later(REPORT_AFTER_MS, () => {
        report(cell);
        later(CLEAR_AFTER_MS, () => {
          reset();
          setHighLight(-1);
        });
      });
      return;
    }
    if (n < ACCELERATE_BELOW) speed -= 10;
    else if (canLand && luckyOrder === (p + 1) % RING.length) speed += 80;
    else if (luckyOrder === -1) uniformTimes += 1;
    else speed += 20;
    if (speed < MIN_SPEED) speed = MIN_SPEED;
    later(speed, startLottery);
  };

  return {
    start() {
      if (isLottering) return;
      isLottering = true;
      startLottery();
    },
    stop(cell, callback) {
      const order = getLuckyItemOrder(cell);
      // -1, and a cell off the ring (the centre), where the run could never land, end it at once.
      if (order === -1) {
        cancel();
        reset();
        stopCallback = () => undefined;
        setHighLight(-1);
        return;
      }
      luckyOrder = order;
      stopCallback = callback ?? (() => undefined);
    },
    dispose: cancel,
    get isLottering() {
      return isLottering;
    },
  };
}
