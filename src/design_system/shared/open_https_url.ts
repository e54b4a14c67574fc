/** The address as a well-formed https URL; null for any other address. */
export function httpsUrl(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return url.protocol === 'https:' ? url.href : null;
}

/** Opens the address in a new browsing context, or does nothing unless it is a well-formed https URL. */
export function openHttpsUrl(address: string, open: typeof window.open = window.open.bind(window)): boolean {
  const url = httpsUrl(address);
  if (url === null) return false;
  open(url, '_blank', 'noopener,noreferrer');
  return true;
}
