import { StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { Icon, Image, Text } from '@/components';
import { Colors } from '@/components/services';

import { missionKind, railEnds, type MissionStep } from './sheetRules';

const RAIL_EDGE = '#D7D7D7';

/** One step of the sheet's attendance track: its picture over a piece of the rail. */
export function UniverseSalleMissionItems({
  item,
  index,
  lastIndex,
}: {
  item: MissionStep;
  index: number;
  lastIndex: number;
}) {
  const kind = missionKind(item.status);
  const ends = railEnds(item, index, lastIndex);
  const todo = item.todo ? String(item.todo) : '';
  const picture =
    kind === 'unlocked'
      ? { source: Images.GymCardUnlock, style: styles.unlock, mode: 'contain' as const }
      : kind === 'locked'
        ? { source: Images.GymCardLock, style: styles.lock, mode: 'stretch' as const }
        : { source: Images.GymCardGoing, style: styles.going, mode: 'contain' as const };
  return (
    <View style={styles.step} testID={`universe-sheet-step-${index}`}>
      <Image
        source={picture.source}
        resizeMode={picture.mode}
        style={[picture.style, styles.picture]}
      >
        <Text
          variant="Roc700"
          fontSize={12}
          lineHeight={16}
          color={Colors.white}
          style={styles.earning}
        >
          {String(item.earning)}
        </Text>
      </Image>
      <View style={[styles.rail, ends.left && styles.railLeft, ends.right && styles.railRight]}>
        {kind === 'unlocked' ? (
          <View style={[styles.badge, styles.darkBadge]}>
            {todo ? (
              <Text variant="Roc700" fontSize={11} lineHeight={14} color={Colors.white}>
                {todo}
              </Text>
            ) : null}
            <Icon name="ic-check" size={10} color={Colors.white} />
          </View>
        ) : kind === 'locked' ? (
          <View style={[styles.badge, styles.lightBadge]}>
            <Icon name="scan" size={12} color={Colors.black} />
            {todo ? (
              <Text variant="Roc700" fontSize={11} lineHeight={14} color={Colors.black}>
                {todo}
              </Text>
            ) : null}
          </View>
        ) : (
          <View style={styles.goingBadge} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { height: 120, width: 86, justifyContent: 'flex-end' },
  picture: {
    alignSelf: 'center',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginBottom: 10,
  },
  unlock: { width: 50, height: 50 },
  lock: { width: 72, height: 72 },
  going: { width: 70, height: 70 },
  earning: {
    marginBottom: 4,
    textShadowColor: 'rgba(0,0,0,0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  rail: {
    height: 8,
    marginBottom: 16,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: RAIL_EDGE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  railLeft: { borderLeftWidth: 1, borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  railRight: { borderRightWidth: 1, borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  badge: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 8,
    height: 25,
    borderRadius: 13,
  },
  darkBadge: { backgroundColor: '#3C3C3C' },
  lightBadge: { backgroundColor: '#F4F4F4' },
  goingBadge: {
    position: 'absolute',
    width: 37,
    height: 25,
    borderRadius: 13,
    backgroundColor: '#FBF3B5',
  },
});
