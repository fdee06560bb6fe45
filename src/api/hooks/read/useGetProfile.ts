import { useDispatch } from 'react-redux';

import {
  envelopeOf,
  readRecord,
  storeMember,
  useGetData,
  UserProfileSchema,
  type UserProfile,
} from '../../core';
import { JSON_HEADER } from '../endpoint';

const ProfileEnvelopeSchema = envelopeOf(UserProfileSchema);

export interface ProfileEnvelope {
  success?: boolean;
  data: UserProfile;
}

/**
 * profile/me. Any success status resolves the whole body; only status 200 refreshes the member
 * summary (with `id`, `coinInit` left alone: the home counter counts up from it). Callers read
 * the member from the store. Failures reach the caller unchanged.
 */
export function useGetProfile() {
  const { fetchData } = useGetData();
  const dispatch = useDispatch();

  const getProfile = (): Promise<ProfileEnvelope> =>
    fetchData({ urlPath: 'profile/me', header: { ...JSON_HEADER } }).then((answer) => {
      const body = readRecord(ProfileEnvelopeSchema, answer.data);
      if (answer.status === 200) storeMember(dispatch, body.data);
      return body;
    });

  return { getProfile };
}
