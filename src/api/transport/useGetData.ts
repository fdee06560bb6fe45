import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '@/store';

import type { ApiAnswer } from '../answer';
import { buildGetRequest, type FetchRequest } from './request';
import { transmit } from './transmit';
import { useConnectivityFlag } from './useConnectivity';

/**
 * The GET transport. Each component gets its own instance (its own connectivity flag); the
 * method is made afresh at every render and sends the session as that render saw it.
 */
export function useGetData() {
  const accessToken = useSelector((state: RootState) => state.token.accessToken);
  const hash = useSelector((state: RootState) => state.token.hash);
  const dispatch = useDispatch();
  const connected = useConnectivityFlag();

  const fetchData = (request: FetchRequest): Promise<ApiAnswer> =>
    transmit(buildGetRequest({ accessToken, hash }, request), {
      connected: connected.current,
      dispatch,
    });

  return { fetchData };
}
