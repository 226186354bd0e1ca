import { flag, int, num, record, records, text } from '../../common/fields';

/** One member of a package line: how many pieces of it (`number`) one package holds. */
export interface PackageMember {
  goods_id: string;
  cover: string;
  title: string;
  spec: string;
  price: string;
  old_price: string;
  number: string;
}

/** One line of the server's cart, read loosely from the reply. */
export interface CartLine {
  /** The id exactly as the reply gave it (number or numeric text): the invalid-line delete sends it so. */
  cart_id: number | string;
  /** The id as text: the line's key on the screen. */
  key: string;
  goods_id: string;
  is_valid: boolean;
  is_package: boolean;
  select: boolean;
  title: string;
  spec: string;
  warehouse: string;
  cover: string;
  price: string;
  old_price: string;
  /** The quantity as text: what the stepper's input shows. */
  buy_num: string;
  goods: PackageMember[];
}

function idOf(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return value;
  }
  return undefined;
}

/**
 * The lines of a cart reply: `info` is {cartList: [...]} or an empty object for an empty cart.
 * A row without a numeric `cart_id`, or with one already seen, is left out.
 */
export function readCartList(info: unknown): CartLine[] {
  const seen = new Set<string>();
  return records(record(info).cartList).flatMap((r) => {
    const cart_id = idOf(r.cart_id);
    if (cart_id === undefined) return [];
    const key = String(cart_id);
    if (seen.has(key)) return [];
    seen.add(key);
    return [
      {
        cart_id,
        key,
        goods_id: text(r.goods_id),
        is_valid: flag(r.is_valid),
        is_package: flag(r.is_package),
        select: flag(r.select),
        title: text(r.title),
        spec: text(r.spec),
        warehouse: text(r.warehouse),
        cover: text(r.cover),
        price: text(r.price),
        old_price: text(r.old_price),
        buy_num: text(r.buy_num),
        goods: records(r.goods).map((m) => ({
          goods_id: text(m.goods_id),
          cover: text(m.cover),
          title: text(m.title),
          spec: text(m.spec),
          price: text(m.price),
          old_price: text(m.old_price),
          number: text(m.number),
        })),
      },
    ];
  });
}

export function invalidCount(lines: readonly CartLine[]): number {
  return lines.filter((l) => !l.is_valid).length;
}

/** The line's quantity as the server holds it (0 when the reply gave no number). */
export function quantityOf(line: CartLine): number {
  return int(line.buy_num);
}

// --- selection and the ids that go out ---

/** A line's own tap: only a valid line flips. */
export function toggleLine(lines: readonly CartLine[], key: string): CartLine[] {
  return lines.map((l) => (l.key === key && l.is_valid ? { ...l, select: !l.select } : l));
}

/** Select-all sets every line, invalid ones too, to the one choice. */
export function selectEvery(lines: readonly CartLine[], select: boolean): CartLine[] {
  return lines.map((l) => (l.select === select ? l : { ...l, select }));
}

/** The selected lines' ids as numbers, valid or invalid: what the delete dialog removes. */
export function selectedIds(lines: readonly CartLine[]): number[] {
  return lines.filter((l) => l.select).map((l) => Number(l.cart_id));
}

/** The invalid lines' ids as the reply gave them (a text id stays a text). */
export function invalidIds(lines: readonly CartLine[]): (number | string)[] {
  return lines.filter((l) => !l.is_valid).map((l) => l.cart_id);
}

/** The selected valid lines' ids in list order as whole numbers: what the checkout reads. */
export function orderIds(lines: readonly CartLine[]): number[] {
  return lines.filter((l) => l.is_valid && l.select).map((l) => Math.trunc(Number(l.cart_id)));
}

/** The list without the lines whose ids were removed (ids compared as numbers). */
export function withoutIds(
  lines: readonly CartLine[],
  ids: readonly (number | string)[],
): CartLine[] {
  const gone = new Set(ids.map((id) => Number(id)));
  return lines.filter((l) => !gone.has(Number(l.cart_id)));
}

/** A count read as a decimal number; what the totals add up. */
export function pieces(line: Pick<CartLine, 'buy_num'>): number {
  return num(line.buy_num);
}
