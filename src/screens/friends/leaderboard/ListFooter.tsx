import { View } from 'react-native';

/** Room after the last row of a leaderboard list. */
export const ListFooter = () => <View style={{ height: 100 }} />;
