/** Opens the address in a new browsing context, or does nothing unless it is a well-formed https URL. */
export function openHttpsUrl(address: string, open: typeof window.open = window.open.bind(window)): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:') return false;
  open(url.href, '_blank', 'noopener,noreferrer');
  return true;
}
