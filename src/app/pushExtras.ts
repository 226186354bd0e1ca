/**
 * Reads a push message's extras ({type, id} as JSON text, or already an object). Anything that
 * is not such a record gives undefined: a malformed message opens nothing.
 */
export function readPushExtras(extras: unknown): { type: string; id: string } | undefined {
  let record: unknown = extras;
  if (typeof extras === 'string') {
    const text = extras.trim();
    if (text === '' || text === '{}') return undefined;
    try {
      record = JSON.parse(text);
    } catch {
      return undefined;
    }
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) return undefined;
  const { type, id } = record as { type?: unknown; id?: unknown };
  const scalar = (v: unknown) => typeof v === 'string' || typeof v === 'number';
  if (!scalar(type) || !scalar(id)) return undefined;
  return { type: String(type), id: String(id) };
}
