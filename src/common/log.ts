/**
 * Diagnostic output, written only in development builds (tests may switch it). Everything goes
 * through `redact` first, so a session token, a password, a verification code, the login's cipher
 * texts or a phone number never reach the console.
 */

const SECRET_NAMES = [
  'token',
  'access_token',
  'password',
  'pwd',
  'repwd',
  'newpwd',
  'oldpwd',
  'repassword',
  'newpassword',
  'oldpassword',
  'code',
  'smscode',
  'sms_code',
  'verify',
  'verifycode',
  'encryption',
];

const SECRET = new RegExp(`^(${SECRET_NAMES.join('|')})$`, 'i');
/** A phone number field: "mobile", "phone", "tel", also with a prefix ("shop_tel"). */
const PHONE = /(^|_)(mobile|phone|tel|telephone)$/i;

export function isSecretName(name: string): boolean {
  return SECRET.test(name) || PHONE.test(name);
}

export function redact(value: unknown, extraSecrets: readonly string[] = [], depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  // Past this depth (or round a loop) nothing is printed, so no secret slips out below it.
  if (depth > 8) return '[nested]';
  if (Array.isArray(value)) return value.map((v) => redact(v, extraSecrets, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] =
      isSecretName(k) || extraSecrets.includes(k) ? '***' : redact(v, extraSecrets, depth + 1);
  }
  return out;
}

function escaped(name: string): string {
  return name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Redacts a text that is not JSON (an HTML page, a cut-off reply): every `name: value`,
 * `"name":"value"` or `name=value` of a secret or phone field loses its value, and so does a
 * run of 11 digits that reads like a mobile number.
 */
export function redactText(text: string, extraSecrets: readonly string[] = []): string {
  const names = [...SECRET_NAMES, 'mobile', 'phone', 'tel', 'telephone', ...extraSecrets]
    .map(escaped)
    .join('|');
  const pair = new RegExp(
    `((?:^|[^a-z0-9])(?:[a-z0-9]+_)?(?:${names})["']?\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"?|'[^']*'?|[^\\s&,;}<"']*)`,
    'gi',
  );
  return text
    .replace(pair, (_all, head: string, value: string) => `${head}${value ? '***' : ''}`)
    .replace(/(^|\D)1\d{10}(?!\d)/g, '$1***');
}

let diagnostics = typeof __DEV__ === 'undefined' ? false : __DEV__;

/** Turns the diagnostic output on or off (on in development builds, off in releases). */
export function setDiagnostics(on: boolean): void {
  diagnostics = on;
}

export const log = {
  info(message: string, detail?: unknown): void {
    if (!diagnostics) return;
    if (detail === undefined) console.log(message);
    else console.log(message, redact(detail));
  },
  warn(message: string, detail?: unknown): void {
    if (!diagnostics) return;
    if (detail === undefined) console.warn(message);
    else console.warn(message, redact(detail));
  },
};
