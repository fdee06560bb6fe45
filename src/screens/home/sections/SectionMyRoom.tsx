import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { FavoriteGym } from '@/api/records';
import { Images } from '@/assets/images';
import { Image, Text } from '@/components';
import { Colors } from '@/components/services';
import { openRoute, type Navigator } from '@/navigation/navigate';
import { logEvent } from '@/utils';

import { gymRank } from './lists';

export const GYM_CARD = { width: 287, height: 184 } as const;

export function SectionHeading({ children }: { children: string }) {
  return (
    <Text
      variant="Roc700"
      fontSize={20}
      lineHeight={28}
      color={Colors.black}
      style={styles.heading}
    >
      {children.toUpperCase()}
    </Text>
  );
}

function EmptyCards({ navigation }: { navigation?: Navigator }) {
  return (
    <>
      <Pressable
        testID="my-rooms.map"
        accessibilityRole="button"
        style={styles.card}
        onPress={() => {
          logEvent('click_map');
          openRoute('MapviewGym', undefined, navigation);
        }}
      >
        <Image source={Images.ImgMapsSection} resizeMode="cover" style={StyleSheet.absoluteFill} />
        <View style={styles.cardText}>
          <Text variant="Roc700" fontSize={22} lineHeight={26} color={Colors.black}>
            {'Toutes\nles salles\npartenaires'}
          </Text>
          <View style={[styles.pill, styles.pillBlack]}>
            <Text variant="Roc700" fontSize={14} lineHeight={18} color={Colors.white}>
              voir la carte
            </Text>
          </View>
        </View>
      </Pressable>
      <Pressable
        testID="my-rooms.how"
        accessibilityRole="button"
        style={styles.card}
        onPress={() => openRoute('EmptyMesSales', undefined, navigation)}
      >
        <Image source={Images.EmptyMesAmis} resizeMode="cover" style={StyleSheet.absoluteFill} />
        <View style={styles.cardText}>
          <Text variant="Roc700" fontSize={22} lineHeight={26} color={Colors.white}>
            {'Zavo,\ncomment ça\nmarche\u00a0?'}
          </Text>
          <View style={[styles.pill, styles.pillWhite]}>
            <Text variant="Roc700" fontSize={14} lineHeight={18} color={Colors.black}>
              en savoir plus
            </Text>
          </View>
        </View>
      </Pressable>
    </>
  );
}

function GymCard({ gym, navigation }: { gym: FavoriteGym; navigation?: Navigator }) {
  const { rank, suffix } = gymRank(gym.ranking);
  return (
    <Pressable
      testID={`my-rooms.gym.${gym.id}`}
      accessibilityRole="button"
      onPress={() => {
        openRoute('UniverseSalle', { id: gym.id, from: 'home' }, navigation);
        logEvent('click_my_room', { id: gym.id ?? '', name: gym.name ?? '' });
      }}
    >
      <Text
        variant="Roc700"
        fontSize={20}
        lineHeight={28}
        color={Colors.black}
        numberOfLines={1}
        style={styles.gymName}
      >
        {gym.name ?? ''}
      </Text>
      <View style={[styles.card, styles.frame]}>
        {gym.thumbnail ? (
          <Image
            source={{ uri: gym.thumbnail }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <View style={styles.badge}>
          <Text testID={`my-rooms.gym.${gym.id}.rank`} variant="Roc700" color={Colors.white}>
            {`#${rank}`}
            <Text variant="Roc700" fontSize={10} lineHeight={16} color={Colors.white}>
              {suffix}
            </Text>
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

export interface SectionMyRoomProps {
  myRooms?: FavoriteGym[] | null;
  navigation?: Navigator;
}

/** The member's favourite gyms, or the way to the map and to how the app works. */
export function SectionMyRoom({ myRooms, navigation }: SectionMyRoomProps) {
  const gyms = Array.isArray(myRooms) ? myRooms : [];
  return (
    <View testID="my-rooms" style={styles.section}>
      <SectionHeading>Mes salles</SectionHeading>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {gyms.length === 0 ? (
          <EmptyCards navigation={navigation} />
        ) : (
          gyms.map((gym, index) => (
            <GymCard key={`${gym.id ?? 'gym'}-${index}`} gym={gym} navigation={navigation} />
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 32, backgroundColor: Colors.white },
  heading: { paddingHorizontal: 20, marginBottom: 12 },
  strip: { paddingHorizontal: 20, gap: 16 },
  card: {
    width: GYM_CARD.width,
    height: GYM_CARD.height,
    borderRadius: 12,
    overflow: 'hidden',
  },
  frame: { backgroundColor: '#666666' },
  cardText: { padding: 20 },
  pill: {
    alignSelf: 'flex-start',
    marginTop: 26,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 20,
  },
  pillBlack: { backgroundColor: Colors.black },
  pillWhite: { backgroundColor: Colors.white },
  gymName: { width: GYM_CARD.width, marginBottom: 8 },
  badge: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 16,
    borderWidth: 0.5,
    borderColor: Colors.white,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
});
