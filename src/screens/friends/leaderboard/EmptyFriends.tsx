import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { Colors } from '@/components/services';
import { t } from '@/i18n';

/** The same two lines in all three leaderboard lists when they are empty. */
export function EmptyFriends() {
  return (
    <View style={styles.empty} testID="leaderboard-empty">
      <Text variant="Roc700" fontSize={18} lineHeight={26} style={styles.center}>
        {t('no_friend_title')}
      </Text>
      <Text fontSize={14} lineHeight={20} color={Colors.txtBlack1E70} style={styles.center}>
        {t('no_friend_subtitle')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { paddingTop: 48, paddingHorizontal: 32, gap: 4 },
  center: { textAlign: 'center' },
});
