import { placeholderScreen } from '@/screens/common/placeholderScreen';

// The friends tab (leaderboard), member detail and friend list.
// A screen not built yet is a placeholder under its own name.
export const MesAmisScreen = placeholderScreen('MesAmisScreen');
export const ClassementDetailScreen = placeholderScreen('ClassementDetailScreen');
export const FriendScreen = placeholderScreen('FriendScreen');
