import { placeholderScreen } from '@/screens/common/placeholderScreen';

// The friends tab (leaderboard), member detail and friend list.
// Each line stays a placeholder until its screen is built, then re-exports it.
export const MesAmisScreen = placeholderScreen('MesAmisScreen');
export const ClassementDetailScreen = placeholderScreen('ClassementDetailScreen');
export const FriendScreen = placeholderScreen('FriendScreen');
