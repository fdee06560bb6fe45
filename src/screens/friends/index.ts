// The friends tab (leaderboard), member detail and friend list.
export { ClassementDetailScreen } from './ClassementDetailScreen';
export { FriendScreen } from './FriendScreen';
export { MesAmisScreen } from './MesAmisScreen';
