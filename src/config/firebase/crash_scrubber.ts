// Crash reports leave the device: nothing that identifies or authenticates a player may ride along.
const EMAIL = /[A-Za-z0-9._%+-]{1,64}@[A-Za-z0-9-]{1,63}(?:\.[A-Za-z0-9-]{1,63}){1,8}/g;
const BEARER_LIKE = /\b(?:Bearer|Basic)\s+[A-Za-z0-9._~+/=-]{8,}/g;
const JWT = /\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\b/g;
// Every pair is matched and its name judged in code, so the patterns stay linear and any name that carries a
// secret word ("newPassword", "access_token") is caught.
const QUOTED_PAIR = /("([^"\\]{0,200})"\s*:\s*")((?:[^"\\]|\\.)*)(")/g;
// A name may close its quote before the separator: '"token":abc' carries an unquoted value.
const PLAIN_PAIR = /\b([A-Za-z_][\w-]{0,100})("?\s*[:=]\s*"?)([^\s,;&}"]+)/g;
const SECRET_NAME = /password|token|authorization|secret/i;

/** Removes e-mail addresses, passwords and tokens from a text bound for crash reporting. */
export function scrubSecrets(text: string): string {
  return text
    .replace(JWT, '[token]')
    .replace(BEARER_LIKE, '[token]')
    .replace(QUOTED_PAIR, (pair: string, head: string, name: string, _value: string, tail: string) =>
      SECRET_NAME.test(name) ? `${head}[redacted]${tail}` : pair,
    )
    .replace(PLAIN_PAIR, (pair: string, name: string, separator: string, value: string) =>
      SECRET_NAME.test(name) && value !== '[redacted]' && value !== '[token]' ? `${name}${separator}[redacted]` : pair,
    )
    .replace(EMAIL, '[email]');
}
