// Crash reports leave the device: nothing that identifies or authenticates a player may ride along.
const EMAIL = /[A-Za-z0-9._%+-]{1,64}@[A-Za-z0-9-]{1,63}(?:\.[A-Za-z0-9-]{1,63}){1,8}/g;
const SECRET_NAMES = 'password|token|authorization|webviewToken';
const QUOTED_SECRET = new RegExp(`("(?:${SECRET_NAMES})"\\s*:\\s*")[^"]*(")`, 'gi');
const PLAIN_SECRET = new RegExp(`\\b((?:${SECRET_NAMES})\\s*[:=]\\s*)[^\\s,;&}"[]+`, 'gi');
const BEARER_LIKE = /\b(?:Bearer|Basic)\s+[A-Za-z0-9._~+/=-]{8,}/g;
const JWT = /\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\b/g;

/** Removes e-mail addresses, passwords and tokens from a text bound for crash reporting. */
export function scrubSecrets(text: string): string {
  return text
    .replace(JWT, '[token]')
    .replace(BEARER_LIKE, '[token]')
    .replace(QUOTED_SECRET, '$1[redacted]$2')
    .replace(PLAIN_SECRET, '$1[redacted]')
    .replace(EMAIL, '[email]');
}
