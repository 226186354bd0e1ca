/**
 * Diagnostic output. Everything goes through `redact` first, so a session token, a password, a
 * verification code or the login's cipher texts never reach the console.
 */

const SECRET_NAMES =
  /^(token|access_token|password|pwd|repwd|newpwd|oldpwd|repassword|newpassword|oldpassword|code|smscode|sms_code|verify|verifycode|encryption)$/i;

export function isSecretName(name: string): boolean {
  return SECRET_NAMES.test(name);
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

export const log = {
  info(message: string, detail?: unknown): void {
    if (detail === undefined) console.log(message);
    else console.log(message, redact(detail));
  },
  warn(message: string, detail?: unknown): void {
    if (detail === undefined) console.warn(message);
    else console.warn(message, redact(detail));
  },
};
