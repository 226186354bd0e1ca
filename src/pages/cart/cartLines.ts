export interface CartLine {
  id: string;
  name: string;
  num: number;
}

/** Reads the cart reply's lines loosely: whatever is not a line is left out. */
export function cartLines(info: unknown): CartLine[] {
  const list = Array.isArray(info)
    ? info
    : info && typeof info === 'object' && Array.isArray((info as { list?: unknown }).list)
      ? (info as { list: unknown[] }).list
      : [];
  return list.flatMap((row) => {
    if (!row || typeof row !== 'object') return [];
    const r = row as Record<string, unknown>;
    const id = r.id ?? r.cart_id;
    if (id === undefined || id === null) return [];
    return [
      {
        id: String(id),
        name: String(r.goods_name ?? r.name ?? r.title ?? ''),
        num: Number(r.buy_num ?? r.num ?? 0) || 0,
      },
    ];
  });
}
