import {
  checkStatus200Body,
  failWith,
  LeaderboardEntrySchema,
  mapMessage,
  pagedListOf,
  useGetData,
  type LeaderboardEntry,
  type Paginate,
} from '../../core';
import { JSON_HEADER } from '../endpoint';

export interface LeaderboardPage {
  perPage?: number | null;
  page?: number | null;
  keyword?: string | null;
}

export interface LeaderboardList {
  data: LeaderboardEntry[];
  paginate: Paginate;
}

const LeaderboardPageSchema = pagedListOf(LeaderboardEntrySchema);

/**
 * The three leaderboards (all members, friends, sponsored members): the same read on three paths.
 * A missing `perPage`, `page` or `keyword` becomes 10, 1 and ""; a value the caller gives, even
 * null or 0, is sent as given (null as the key with an empty value).
 */
export function useGetLeaderboard() {
  const { fetchData } = useGetData();

  const leaderboard =
    (urlPath: string) =>
    ({ perPage = 10, page = 1, keyword = '' }: LeaderboardPage = {}): Promise<LeaderboardList> =>
      fetchData({
        urlPath,
        header: { ...JSON_HEADER },
        urlParam: { perPage, page, q: keyword },
      })
        .then((answer) => {
          // A new record of the rows and the page count alone.
          const { data, paginate } = checkStatus200Body(answer, LeaderboardPageSchema);
          return { data, paginate };
        })
        .catch(failWith(mapMessage));

  return {
    getUserList: leaderboard('leaderboard/users'),
    getFriendList: leaderboard('leaderboard/friends'),
    getFriendSponsored: leaderboard('leaderboard/sponsored'),
  };
}
