const schemes = new Set(['http', 'https', 'mailto', 'tel', 'sms', 'geo']);

/** Addresses may come from stored listings; a script or file address must never be opened. */
export function isLaunchableUrl(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && schemes.has(scheme);
}
