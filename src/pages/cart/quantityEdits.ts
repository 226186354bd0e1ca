/**
 * The stepper's quantity changes for the whole cart screen, as a pure state machine.
 *
 * One change is under way at a time. A tap on minus or plus meanwhile is dropped; typed text is
 * not: it stays in the line's input as a draft and goes out when the change under way returns
 * (or at the end of editing), so a quantity of several digits typed quickly arrives whole. Only
 * whole numbers of at least 1 are sent. A draft leaves once a reply settles it: the line then
 * shows the server's quantity, the new one on success, the previous one on a refusal or failure.
 */

export type QuantityKind = 'add' | 'cut' | 'custom';

export const LEAST_ONE = '最少一件';
export const WHOLE_ONLY = '请输入整数';

interface Draft {
  text: string;
  /** Waiting for the change under way to return. */
  queued: boolean;
}

export interface QuantityState {
  /** The change under way: the line's key and the quantity sent. */
  inFlight: { key: string; sent: number } | null;
  /** Typed texts the server has not settled yet, by line key; the input shows them. */
  drafts: Readonly<Record<string, Draft>>;
}

export const idleQuantities: QuantityState = { inFlight: null, drafts: {} };

export interface QuantityStep {
  state: QuantityState;
  /** The change to send now. */
  send?: { key: string; buy_num: number };
  /** A message for the store (with `tip`). */
  message?: string;
}

/** A typed text as a quantity: a whole number of at least 1, or the reason it is not one. */
export function readQuantity(typed: string): { quantity: number } | { message: string } {
  const t = typed.trim();
  if (/^\d+$/.test(t)) {
    const n = Number(t);
    if (n < 1) return { message: LEAST_ONE };
    return Number.isSafeInteger(n) ? { quantity: n } : { message: WHOLE_ONLY };
  }
  const n = Number(t);
  if (t === '' || (Number.isFinite(n) && n < 1)) return { message: LEAST_ONE };
  return { message: WHOLE_ONLY };
}

function withDraft(
  drafts: QuantityState['drafts'],
  key: string,
  draft: Draft | undefined,
): QuantityState['drafts'] {
  const next = { ...drafts };
  if (draft) next[key] = draft;
  else delete next[key];
  return next;
}

function sending(state: QuantityState, key: string, buy_num: number): QuantityStep {
  return { state: { ...state, inFlight: { key, sent: buy_num } }, send: { key, buy_num } };
}

/** The text a line's input shows: its draft, else the server's quantity. */
export function shownQuantity(state: QuantityState, key: string, serverText: string): string {
  return state.drafts[key]?.text ?? serverText;
}

/**
 * A press of minus or plus (`serverQuantity` is the line's quantity on the screen), or a change
 * of the input's text.
 */
export function changeNum(
  state: QuantityState,
  key: string,
  kind: QuantityKind,
  serverQuantity: number,
  typed = '',
): QuantityStep {
  if (kind === 'custom') {
    const read = readQuantity(typed);
    const busy = state.inFlight !== null;
    const draft = { text: typed, queued: busy && 'quantity' in read };
    const next = { ...state, drafts: withDraft(state.drafts, key, draft) };
    if ('message' in read) return { state: next, message: read.message };
    if (busy) return { state: next };
    return sending(next, key, read.quantity);
  }
  if (state.inFlight) return { state };
  // A valid typed quantity not yet settled is what the store sees; step from it.
  const draft = state.drafts[key];
  const typedRead = draft ? readQuantity(draft.text) : undefined;
  const base = typedRead && 'quantity' in typedRead ? typedRead.quantity : serverQuantity;
  const target = kind === 'add' ? base + 1 : base - 1;
  if (target < 1) return { state, message: LEAST_ONE };
  return sending({ ...state, drafts: withDraft(state.drafts, key, undefined) }, key, target);
}

/**
 * The change under way returned. `serverQuantity` answers a line's quantity on the screen after
 * the reply was applied (undefined when the line is no longer there). The next queued draft, if
 * any, is sent.
 */
export function replied(
  state: QuantityState,
  serverQuantity: (key: string) => number | undefined,
): QuantityStep {
  const done = state.inFlight;
  let drafts = state.drafts;
  if (done && drafts[done.key] && !drafts[done.key].queued) {
    drafts = withDraft(drafts, done.key, undefined);
  }
  let next: QuantityState = { inFlight: null, drafts };
  for (const [key, draft] of Object.entries(drafts)) {
    if (!draft.queued) continue;
    const read = readQuantity(draft.text);
    const current = serverQuantity(key);
    if (!('quantity' in read) || current === undefined || read.quantity === current) {
      next = { ...next, drafts: withDraft(next.drafts, key, undefined) };
      continue;
    }
    return sending(
      { ...next, drafts: withDraft(next.drafts, key, { text: draft.text, queued: false }) },
      key,
      read.quantity,
    );
  }
  return { state: next };
}

/**
 * The input lost focus. A text that is no quantity gives way to the server's quantity; a valid one
 * that has not gone out yet goes now, or stays queued behind the change under way.
 */
export function endEditing(
  state: QuantityState,
  key: string,
  serverQuantity: number,
): QuantityStep {
  const draft = state.drafts[key];
  if (!draft) return { state };
  const read = readQuantity(draft.text);
  if (!('quantity' in read) || read.quantity === serverQuantity) {
    if (state.inFlight?.key === key && 'quantity' in read) return { state };
    return { state: { ...state, drafts: withDraft(state.drafts, key, undefined) } };
  }
  if (state.inFlight) {
    if (state.inFlight.key === key && state.inFlight.sent === read.quantity) return { state };
    return {
      state: { ...state, drafts: withDraft(state.drafts, key, { ...draft, queued: true }) },
    };
  }
  return sending(
    { ...state, drafts: withDraft(state.drafts, key, { ...draft, queued: false }) },
    key,
    read.quantity,
  );
}

/** Drafts of lines a load removed are dropped. */
export function keepLines(state: QuantityState, keys: ReadonlySet<string>): QuantityState {
  const stale = Object.keys(state.drafts).filter((k) => !keys.has(k));
  if (stale.length === 0) return state;
  let drafts = state.drafts;
  for (const k of stale) drafts = withDraft(drafts, k, undefined);
  return { ...state, drafts };
}
