export { useGetData } from './useGetData';
export { usePostData } from './usePostData';
export {
  sessionHeaders,
  type FetchRequest,
  type PostRequest,
  type RequestHeaders,
  type RequestOption,
} from './request';
export { onSessionEnded, sessionEndTitle, SESSION_END_RESET_DELAY_MS } from './sessionEnd';
export { OFFLINE_TOAST } from './transmit';
export type { ApiAnswer } from '../answer';
