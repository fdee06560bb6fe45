/**
 * The address to open for a web link, or null when `value` is not one. Only https and http open as
 * written; "www." addresses are sent over https. Other schemes (javascript:, intent:, file:...)
 * are not web addresses.
 */
export function toWebAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  if (value.startsWith('https://') || value.startsWith('http://')) return value;
  if (value.startsWith('www.')) return `https://${value}`;
  return null;
}
