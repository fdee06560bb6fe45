import { create } from 'axios';

import { config } from '@/platform/config';

/** Every request's time-out unless its `option` sets another. */
export const REQUEST_TIMEOUT_MS = 10000;

/**
 * The one HTTP client, called only by the two transports. Paths are always read below `API_URL`:
 * a leading slash reaches the same address, and a path can never name another host.
 */
export const RESTAPI = create({
  baseURL: config.get('API_URL'),
  timeout: REQUEST_TIMEOUT_MS,
  allowAbsoluteUrls: false,
});
