import { config } from '@/platform/config';
import { settings } from '@/settings';

/** The terms document, served beside the API. */
export function termsUrl(): string {
  const base = config.get('API_URL') ?? '';
  return `${base.endsWith('/') ? base : `${base}/`}${settings.termsPath}`;
}
