import { useDispatch } from 'react-redux';

import type { SignUpStatus } from '../../records/session';
import { useGetData } from '../../transport';
import { JSON_HEADER, loadCore } from '../endpoint';

/**
 * The check of an e-mail verification link. On status 200 the payload's sign-up token is stored
 * as the access token before the caller reads the flags, whatever they say; another status fails
 * with the payload. Failures reach the caller unchanged. The answer is read with the data layer's
 * core, fetched beside the first request (a start-up hook: see `loadCore`).
 */
export function useGetVerifyEmail() {
  const { fetchData } = useGetData();
  const dispatch = useDispatch();

  const getVerifyEmail = ({ token }: { token?: string }): Promise<SignUpStatus> => {
    const core = loadCore();
    core.catch(() => undefined);
    return fetchData({
      urlPath: 'auth/sign-up/email/verify',
      header: { ...JSON_HEADER },
      urlParam: { token },
    }).then(async (answer) => {
      const { checkStatus200OrThrowPayload, SignUpStatusSchema, storeSignUpToken } = await core;
      const status = checkStatus200OrThrowPayload(answer, SignUpStatusSchema);
      storeSignUpToken(dispatch, status);
      return status;
    });
  };

  return { getVerifyEmail };
}
