import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import type { NearbyGym } from '@/api/records';
import { Image, Row, Shimmer, Text } from '@/components';
import { Colors } from '@/components/services';

import { Pill } from './Pill';
import { activityPills, gymPicture } from './rules';

const PICTURE = 107;

/** The picture of the card, under a shimmer while it loads. */
function CardPicture({ gym }: { gym: NearbyGym }) {
  const [loading, setLoading] = useState(true);
  return (
    <Image
      testID="gym-map-card-picture"
      source={gymPicture(gym)}
      resizeMode="cover"
      style={styles.picture}
      onLoadStart={() => setLoading(true)}
      onLoadEnd={() => setLoading(false)}
    >
      {loading ? <Shimmer testID="gym-map-card-shimmer" style={StyleSheet.absoluteFill} /> : null}
    </Image>
  );
}

export interface GymMapCardProps {
  gym: NearbyGym & { activities: string[] };
  onPress: () => void;
}

/** The card of the selected gym, over the bottom of the map. */
export function GymMapCard({ gym, onPress }: GymMapCardProps) {
  const { width } = useWindowDimensions();
  const { pills, more } = activityPills(gym.activities);
  const textWidth = width - 187;

  return (
    <TouchableOpacity
      testID="gym-map-card"
      accessibilityRole="button"
      activeOpacity={0.85}
      onPress={onPress}
      style={styles.card}
    >
      {/* A new gym starts its picture's shimmer afresh. */}
      <CardPicture key={String(gym.id)} gym={gym} />
      <View style={styles.texts}>
        <Text
          variant="Roc700"
          fontSize={16}
          lineHeight={22}
          color={Colors.black}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ width: textWidth }}
        >
          {gym.name ?? ''}
        </Text>
        <Text
          fontSize={11}
          lineHeight={16}
          color={Colors.black}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ width: textWidth }}
        >
          {gym.address ?? ''}
        </Text>
        <Row style={styles.pills}>
          {pills.map((activity, index) => (
            <Pill key={`${index}-${activity}`} label={activity} fontSize={11} />
          ))}
          {more ? (
            <Text testID="gym-map-card-more" fontSize={11} lineHeight={16} color={Colors.black}>
              {more}
            </Text>
          ) : null}
        </Row>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 30,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 16,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.15,
    shadowRadius: 12,
    elevation: 6,
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderTopLeftRadius: 16,
    borderBottomLeftRadius: 16,
    overflow: 'hidden',
  },
  texts: { flex: 1, paddingHorizontal: 16, paddingVertical: 12, justifyContent: 'center' },
  pills: { marginTop: 8, flexWrap: 'wrap', alignItems: 'center', gap: 4 },
});
