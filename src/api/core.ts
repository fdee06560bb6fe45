// What the data hooks are built from: the two transports, the answer checks, the failure
// mappings, session storing, the path helper, the network failure, the sign-out and the records.
export { useGetData, usePostData, type FetchRequest, type PostRequest } from './transport';
export type { ApiAnswer } from './answer';
export {
  checkList,
  checkStatus200,
  checkStatus200Body,
  checkStatus200OrThrowPayload,
  checkSuccessFlag,
  type ListCheckOptions,
} from './checks';
export {
  failWith,
  mapClientError,
  mapCoinMessageOrText,
  mapErrorOrMessage,
  mapList,
  mapMessage,
  mapMessageOrText,
  mapUnchanged,
  type ClientErrorValue,
} from './mappings';
export {
  memberFields,
  refreshDate,
  sessionTokenFields,
  storeMember,
  storeSession,
  storeSessionWithCoinInit,
  storeSessionWithId,
  storeSignUpToken,
} from './session';
export { apiPath, pathSegment } from './paths';
export {
  isNetworkFailure,
  NETWORK_ERROR_TEXT,
  NETWORK_FAILURE,
  type NetworkFailure,
} from './networkFailure';
export { logoutApp } from './logout';
export * from './records';
