import { isAxiosError, type AxiosRequestConfig, type GenericAbortSignal } from 'axios';

import type { ApiAnswer } from '../answer';
import { RESTAPI } from '../client';
import { NETWORK_FAILURE } from '../networkFailure';

export type RequestHeaders = Record<string, string>;

/** Client settings laid over the finished request (`timeout` for the profile update, ...). */
export type RequestOption = AxiosRequestConfig;

export interface FetchRequest {
  /** The path below the API base address, ids already joined (see `apiPath`). */
  urlPath: string;
  header?: RequestHeaders;
  /** Sent as the query string; absent values are left out, null goes as the key alone ("k="). */
  urlParam?: Record<string, unknown>;
  option?: RequestOption;
  /** Fired by a screen that abandons the read; the read then fails as the network failure. */
  signal?: GenericAbortSignal;
}

export interface PostRequest {
  urlPath: string;
  header?: RequestHeaders;
  /** The JSON text the hook built, or a multipart form; absent: an empty record ("{}"). */
  body?: unknown;
  option?: RequestOption;
}

export interface SessionSlice {
  accessToken?: unknown;
  hash?: unknown;
}

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The two headers every request carries; with no session, "Bearer " and an empty hash. */
export const sessionHeaders = ({ accessToken, hash }: SessionSlice): RequestHeaders => ({
  Authorization: `Bearer ${asText(accessToken)}`,
  'x-access-token-hash': asText(hash),
});

/**
 * The client leaves a null value out of the query; a value the caller passed must reach the
 * server all the same, so null goes as an empty value. Absent (undefined) values stay out.
 */
function queryOf(params: Record<string, unknown> | undefined) {
  if (!params) return params;
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => [key, value === null ? '' : value]),
  );
}

/** The session headers, the hook's headers over them, then `option` over the whole request. */
export function buildGetRequest(session: SessionSlice, request: FetchRequest): AxiosRequestConfig {
  return {
    headers: { ...sessionHeaders(session), ...request.header },
    method: 'GET',
    url: request.urlPath,
    params: queryOf(request.urlParam),
    signal: request.signal,
    ...request.option,
  };
}

export function buildPostRequest(session: SessionSlice, request: PostRequest): AxiosRequestConfig {
  return {
    headers: { ...sessionHeaders(session), ...request.header },
    method: 'POST',
    url: request.urlPath,
    data: request.body === undefined || request.body === null ? {} : request.body,
    ...request.option,
  };
}

/**
 * Sends one request through the client. A status from 200 to 299 resolves the status, its text
 * and the body; another status fails with the server's error body (the text as received when it
 * is not JSON); no answer at all fails with the network failure. What resolves or fails holds
 * nothing of the request, so no token can reach a log through it.
 */
export async function send(request: AxiosRequestConfig): Promise<ApiAnswer> {
  let answer;
  try {
    answer = await RESTAPI.request(request);
  } catch (error) {
    if (isAxiosError(error) && error.response) throw error.response.data;
    throw NETWORK_FAILURE;
  }
  return { status: answer.status, statusText: answer.statusText, data: answer.data };
}
