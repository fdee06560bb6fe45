import type { z } from 'zod';

import {
  apiPath,
  checkList,
  LeaderboardEntrySchema,
  mapList,
  NotificationItemSchema,
  RewardItemSchema,
  useGetData,
  type Id,
  type PagedList,
} from '../../core';
import { JSON_HEADER } from '../endpoint';

// The paged lists. They never fail: status 200 with a list in `data` resolves the rows, or the
// whole page (`data`, `paginate`, and `myRank` on the gym rankings) when the caller sets
// `pagination`; another status, a `data` that is no list, and every failure, the network failure
// included, resolve an empty list. So a page that failed or came malformed resolves [] even with
// `pagination`: the caller adds no rows and finds no page count.

export interface PageArgs {
  perPage?: number;
  page?: number;
  /** Resolve the whole page rather than its rows; never sent. */
  pagination?: boolean;
}

export interface ListMethod<Args, Row> {
  (args: Args & { pagination: true }): Promise<Row[] | PagedList<Row>>;
  (args: Args & { pagination?: false }): Promise<Row[]>;
  (args: Args): Promise<Row[] | PagedList<Row>>;
}

function listHook<Name extends string, Args extends PageArgs, Row>(
  method: Name,
  path: (args: Args) => string,
  item: z.ZodType<Row>,
) {
  return function useListEndpoint(): Record<Name, ListMethod<Args, Row>> {
    const { fetchData } = useGetData();
    const list = (args: Args) =>
      fetchData({
        urlPath: path(args),
        header: { ...JSON_HEADER },
        urlParam: { perPage: args.perPage, page: args.page },
      })
        .then((answer) => checkList(answer, { pagination: args.pagination === true, item }))
        .catch(mapList);
    return { [method]: list } as unknown as Record<Name, ListMethod<Args, Row>>;
  };
}

type GymPage = PageArgs & { id: Id };

export const useGetRewardFavorite = listHook(
  'getRewardFavorite',
  (_: PageArgs) => 'reward/favorite',
  RewardItemSchema,
);

export const useGetRewardMyGym = listHook(
  'getRewardMyGym',
  (_: PageArgs) => 'reward/my-gym',
  RewardItemSchema,
);

/** Obtained by the rewards tab, whose method is never called. */
export const useGetRewardNew = listHook(
  'getRewardNew',
  (_: PageArgs) => 'reward/new',
  RewardItemSchema,
);

export const useGetRewardCatalogs = listHook(
  'getRewardCatalogs',
  (_: PageArgs) => 'reward/catalogs',
  RewardItemSchema,
);

export const useGetRewardLotteries = listHook(
  'getRewardLotteries',
  (_: PageArgs) => 'reward/lotteries',
  RewardItemSchema,
);

export const useGetGymRanking = listHook(
  'getGymRanking',
  ({ id }: GymPage) => apiPath`gym/${id}/ranking`,
  LeaderboardEntrySchema,
);

export const useGetGymGeneralRankingUser = listHook(
  'getGymGeneralRankingUser',
  ({ id }: GymPage) => apiPath`gym/${id}/general-ranking-users`,
  LeaderboardEntrySchema,
);

export const useGetGymGeneralRankingFriend = listHook(
  'getGymGeneralRankingFriend',
  ({ id }: GymPage) => apiPath`gym/${id}/general-ranking-friends`,
  LeaderboardEntrySchema,
);

export const useGetNotificationList = listHook(
  'getListNotif',
  (_: PageArgs) => 'profile/notifications',
  NotificationItemSchema,
);
