import type { ProfileBannerProps } from '@/components';
import type { UserInfo } from '@/store';

/** What the profile banner shows of the stored member. */
export function bannerFigures(
  user: Pick<
    UserInfo,
    'firstName' | 'lastName' | 'nickName' | 'coin' | 'totalScan' | 'ranking' | 'avatar'
  >,
): ProfileBannerProps {
  return {
    fullName: `${user.firstName ?? ''} ${user.lastName ?? ''}`,
    name: user.nickName,
    point: user.coin,
    scan: user.totalScan,
    // Only a missing ranking reads "—"; the empty text of a fresh store stays empty.
    rangking: user.ranking === null || user.ranking === undefined ? '—' : user.ranking,
    image: user.avatar,
  };
}

/** The universe a favourite gym card opens. */
export const universeOf = (gym: { id?: string | number }) => ({
  id: gym.id ?? '1',
  from: 'profile',
});
