import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '@/store';

import type { ApiAnswer } from '../answer';
import { buildPostRequest, type PostRequest } from './request';
import { transmit } from './transmit';
import { useConnectivityFlag } from './useConnectivity';

/** The POST transport; the twin of `useGetData`, with a body in place of the query and no signal. */
export function usePostData() {
  const accessToken = useSelector((state: RootState) => state.token.accessToken);
  const hash = useSelector((state: RootState) => state.token.hash);
  const dispatch = useDispatch();
  const connected = useConnectivityFlag();

  const postData = (request: PostRequest): Promise<ApiAnswer> =>
    transmit(buildPostRequest({ accessToken, hash }, request), {
      connected: connected.current,
      dispatch,
    });

  return { postData };
}
