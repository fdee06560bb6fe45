import { useDispatch } from 'react-redux';

import { storeUserInfo } from '@/store';

import { apiPath, checkStatus200, failWith, mapMessage, useGetData, type Id } from '../../core';
import { JSON_HEADER } from '../endpoint';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * users/{id}: the payload is merged whole into the member summary, under the server's own key
 * names (no renaming); resolves nothing. A payload that is not a record merges nothing.
 */
export function useGetAccount() {
  const { fetchData } = useGetData();
  const dispatch = useDispatch();

  const getAccount = ({ id }: { id: Id }): Promise<void> =>
    fetchData({ urlPath: apiPath`users/${id}`, header: { ...JSON_HEADER } })
      .then((answer) => {
        const payload = checkStatus200(answer);
        if (isRecord(payload)) dispatch(storeUserInfo(payload));
      })
      .catch(failWith(mapMessage));

  return { getAccount };
}
