import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Illu_classement } from '@/assets/animations';
import { Text } from '@/components';
import { AppLottie } from '@/components/animation';
import { Colors } from '@/components/services';

import { rankText } from './scanResultRules';

const noop = () => {};

/** The member's rank over the ranking picture; a touch only dims it. */
export function ScanRankBadge({ rank }: { rank: unknown }) {
  const text = rankText(rank);
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      onPress={noop}
      accessibilityLabel={`Classement : ${text}ème`}
      testID="scan-success.rank"
    >
      <AppLottie source={Illu_classement} width={176} height={169} />
      <View style={styles.pill}>
        <Text variant="Roc700" fontSize={16} lineHeight={20} color={Colors.black}>
          {text}
          <Text variant="Roc700" fontSize={10} lineHeight={20} color={Colors.black}>
            ème
          </Text>
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    bottom: 48,
    alignSelf: 'center',
    width: 80,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.black,
    backgroundColor: Colors.white,
  },
});
