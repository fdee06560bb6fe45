// The index of read hooks, in the order of the endpoint table. The favourite gyms of another
// member are exported as `useGetFavoriteRoomUser`.
export { useGetAccount } from './useGetAccount';
export { useGetProfile } from './useGetProfile';
export { useGetVerifyEmail } from './useGetVerifyEmail';
export { useGetFavoriteGym, useGetFriendList } from './endpoints';
export { useGetGatchaList } from './useGetGatchaList';
export { useGetRewardFavorite, useGetRewardMyGym, useGetRewardNew } from './lists';
export { useGetRewardOfMoment, useGetRewardDetail, useGetWeeklyChalange } from './endpoints';
export { useGetRewardTopRoom } from './useGetRewardTopRoom';
export { useGetRewardCatalogs } from './lists';
export { useGetSponsorship } from './endpoints';
export { useGetLeaderboard } from './useGetLeaderboard';
export { useGetGymDetail } from './endpoints';
export { useGetGymRanking } from './lists';
export { useGetGymRules, useGetGymPotential } from './endpoints';
export { useGetGymGeneralRankingUser, useGetGymGeneralRankingFriend } from './lists';
export { useGetChallenges, useGetLeaderboardDetail, useGetGymMilestone } from './endpoints';
export { useGetNotificationList } from './lists';
export { useGetMonthlyRanking } from './endpoints';
export { useGetGymeNearby } from './useGetGymeNearby';
export { useGetGymDetailMap, useGetStatusDailyScan } from './endpoints';
export { useGetRewardLotteries } from './lists';
export { useGetShopAll, useGetShopBrand, useGetShopGym, useGetShopDetail } from './endpoints';
export { useGetFavoriteUserGym as useGetFavoriteRoomUser } from './useGetFavoriteUserGym';
