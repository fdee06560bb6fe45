import { useDispatch } from 'react-redux';

import type { UserProfile } from '../../records/session';
import { useGetData } from '../../transport';
import { JSON_HEADER, loadCore } from '../endpoint';

type Core = Awaited<ReturnType<typeof loadCore>>;
let envelopeSchema: ReturnType<Core['envelopeOf']> | undefined;

export interface ProfileEnvelope {
  success?: boolean;
  data: UserProfile;
}

/**
 * profile/me. Any success status resolves the whole body; only status 200 refreshes the member
 * summary (with `id`, `coinInit` left alone: the home counter counts up from it). Callers read
 * the member from the store. Failures reach the caller unchanged. The answer is read with the data
 * layer's core, fetched beside the first request (a start-up hook: see `loadCore`).
 */
export function useGetProfile() {
  const { fetchData } = useGetData();
  const dispatch = useDispatch();

  const getProfile = (): Promise<ProfileEnvelope> => {
    const core = loadCore();
    core.catch(() => undefined);
    return fetchData({ urlPath: 'profile/me', header: { ...JSON_HEADER } }).then(async (answer) => {
      const { envelopeOf, readRecord, storeMember, UserProfileSchema } = await core;
      envelopeSchema ??= envelopeOf(UserProfileSchema);
      const body = readRecord(envelopeSchema, answer.data);
      if (answer.status === 200) storeMember(dispatch, body.data);
      return body;
    });
  };

  return { getProfile };
}
