import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, { FadeInDown, FadeOut } from 'react-native-reanimated';

import { Images } from '@/assets/images';

import { Colors } from '../colors';
import { Image } from '../image';
import { Shimmer } from '../shimmer';
import { Text } from '../text';

export interface ProfileListItem {
  id?: string | number;
  name?: string;
  thumbnail?: string;
}

export interface ProfileListProps<Item extends ProfileListItem> {
  title: string;
  onPressTitle?: () => void;
  items: Item[];
  onPressItem?: (item: Item) => void;
  /** Nothing at all is drawn, title included. */
  empty?: boolean;
}

export const GYM_CARD = { width: 272, height: 171, pictureHeight: 120, radius: 16 } as const;

function GymCard<Item extends ProfileListItem>({
  item,
  index,
  onPress,
}: {
  item: Item;
  index: number;
  onPress?: (item: Item) => void;
}) {
  const [loading, setLoading] = useState(true);
  return (
    <Animated.View entering={FadeInDown.duration(500).delay(50 * index)}>
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={() => onPress?.(item)}
        style={styles.card}
        testID={`profile-list-item-${index}`}
        accessibilityRole="button"
        accessibilityLabel={item.name}
      >
        <View style={styles.picture}>
          <Image
            source={item.thumbnail ? { uri: item.thumbnail } : Images.NoImageAvailable}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            onLoadEnd={() => setLoading(false)}
          />
          {loading ? <Shimmer style={StyleSheet.absoluteFill} /> : null}
        </View>
        <Text variant="Roc700" fontSize={16} lineHeight={22} numberOfLines={1} style={styles.name}>
          {item.name ?? ''}
        </Text>
      </TouchableOpacity>
    </Animated.View>
  );
}

/** A titled strip of gym cards, scrolled sideways. */
export function ProfileList<Item extends ProfileListItem>({
  title,
  onPressTitle,
  items,
  onPressItem,
  empty = false,
}: ProfileListProps<Item>) {
  if (empty) return null;
  return (
    <Animated.View exiting={FadeOut} testID="profile-list">
      <TouchableOpacity activeOpacity={0.8} onPress={onPressTitle} style={styles.titleRow}>
        <Text variant="Roc700" fontSize={18} lineHeight={26}>
          {title}
        </Text>
      </TouchableOpacity>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {items.map((item, index) => (
          <GymCard
            key={item.id ?? `gym-${index}`}
            item={item}
            index={index}
            onPress={onPressItem}
          />
        ))}
      </ScrollView>
    </Animated.View>
  );
}

/** The height of the title row, under which the placeholders stand. */
export const PROFILE_LIST_TITLE_HEIGHT = 42;

const styles = StyleSheet.create({
  titleRow: { height: PROFILE_LIST_TITLE_HEIGHT, justifyContent: 'center', paddingHorizontal: 20 },
  strip: { paddingHorizontal: 20, gap: 12, paddingBottom: 8 },
  card: {
    width: GYM_CARD.width,
    height: GYM_CARD.height,
    borderRadius: GYM_CARD.radius,
    borderWidth: 1,
    borderColor: Colors.cardBorderColor,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  picture: {
    width: GYM_CARD.width,
    height: GYM_CARD.pictureHeight,
    borderTopLeftRadius: GYM_CARD.radius,
    borderTopRightRadius: GYM_CARD.radius,
    overflow: 'hidden',
    backgroundColor: Colors.profilebgColor,
  },
  name: { position: 'absolute', left: 16, right: 16, bottom: 14 },
});
