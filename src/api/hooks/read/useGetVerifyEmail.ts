import { useDispatch } from 'react-redux';

import {
  checkStatus200OrThrowPayload,
  SignUpStatusSchema,
  storeSignUpToken,
  useGetData,
  type SignUpStatus,
} from '../../core';
import { JSON_HEADER } from '../endpoint';

/**
 * The check of an e-mail verification link. On status 200 the payload's sign-up token is stored
 * as the access token before the caller reads the flags, whatever they say; another status fails
 * with the payload. Failures reach the caller unchanged.
 */
export function useGetVerifyEmail() {
  const { fetchData } = useGetData();
  const dispatch = useDispatch();

  const getVerifyEmail = ({ token }: { token?: string }): Promise<SignUpStatus> =>
    fetchData({
      urlPath: 'auth/sign-up/email/verify',
      header: { ...JSON_HEADER },
      urlParam: { token },
    }).then((answer) => {
      const status = checkStatus200OrThrowPayload(answer, SignUpStatusSchema);
      storeSignUpToken(dispatch, status);
      return status;
    });

  return { getVerifyEmail };
}
