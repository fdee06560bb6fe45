import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Illu_classement } from '@/assets/animations';
import { Text } from '@/components';
import { AppLottie } from '@/components/animation';
import { Colors } from '@/components/services';

import { placeCanvasArea, RANK_PICTURE_AREA, rankText } from './scanResultRules';

const noop = () => {};

const BADGE = { width: 176, height: 169 };
// The animation's canvas is mostly empty around its picture: drawn whole in the badge, the picture
// would be a third of it, under the pill. The badge shows the picture's part alone, at its size.
const PICTURE = placeCanvasArea(
  { width: Illu_classement.w, height: Illu_classement.h },
  RANK_PICTURE_AREA,
  BADGE,
);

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
      <View style={styles.picture} testID="scan-success.rank-picture">
        <AppLottie
          source={Illu_classement}
          width={PICTURE.width}
          height={PICTURE.height}
          style={{ position: 'absolute', left: PICTURE.left, top: PICTURE.top }}
        />
      </View>
      <View style={styles.pill} testID="scan-success.rank-pill">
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
  picture: { ...BADGE, overflow: 'hidden' },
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
