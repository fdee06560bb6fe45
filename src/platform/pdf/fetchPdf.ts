import { isLoadableAddress } from '../webView/address';

const MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** A PDF starts with its header, which readers look for within the first 1024 bytes. */
export function looksLikePdf(bytes: Uint8Array): boolean {
  const end = Math.min(bytes.length - MAGIC.length, 1024 - MAGIC.length);
  for (let at = 0; at <= end; at += 1) {
    if (MAGIC.every((byte, i) => bytes[at + i] === byte)) return true;
  }
  return false;
}

/**
 * The document at `url` as a PDF, or null when it cannot be had (an address that is not
 * loaded, a failed request, a redirect elsewhere, an answer that is no PDF). The browser's HTTP
 * cache keeps what it downloads.
 */
export async function fetchPdf(url: string, load: typeof fetch = fetch): Promise<Blob | null> {
  if (!isLoadableAddress(url)) return null;
  try {
    const response = await load(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
    if (!response.ok || (response.url && !isLoadableAddress(response.url))) return null;
    const bytes = new Uint8Array(await response.arrayBuffer());
    return looksLikePdf(bytes) ? new Blob([bytes], { type: 'application/pdf' }) : null;
  } catch {
    return null;
  }
}
