import { readRecord, RewardItemSchema, useGetData, type RewardItem } from '../../core';
import { JSON_HEADER } from '../endpoint';

/**
 * The rewards tab's banner. Status 200 resolves the reward; any other answer, and every failure,
 * an empty record. It never fails.
 */
export function useGetRewardTopRoom() {
  const { fetchData } = useGetData();

  const getRewardTopRoom = (): Promise<RewardItem> =>
    fetchData({ urlPath: 'reward/top-room', header: { ...JSON_HEADER } })
      .then((answer) =>
        answer.status === 200
          ? readRecord(RewardItemSchema, (answer.data as { data?: unknown } | null)?.data)
          : {},
      )
      .catch(() => ({}));

  return { getRewardTopRoom };
}
