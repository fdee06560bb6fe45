import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Images } from '@/assets/images';
import { Icon, Image, Row, Text } from '@/components';
import { Colors } from '@/components/services';

export type SheetTile = 'referral' | 'close' | 'weekly' | 'daily';

const TILES: { tile: SheetTile; label: string; picture?: ImageSourcePropType }[] = [
  { tile: 'referral', label: 'Sponsor a\nfriend', picture: Images.IcChallengePerson },
  { tile: 'close', label: 'Sponsor a\nfriend', picture: Images.IcChallengeAdd },
  { tile: 'weekly', label: 'Challenge\nA' },
  { tile: 'daily', label: 'Challenge\nB' },
];

/** The sheet's own challenge block: a heading and four tiles. */
export function UniverseSalleChallenges({ onTile }: { onTile: (tile: SheetTile) => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.block} testID="universe-sheet-challenges">
      <Row style={styles.heading}>
        <Text variant="Roc700" fontSize={18} lineHeight={24}>
          {t('my_gym_challenge')}
        </Text>
        <Icon name="info-circle" size={20} color={Colors.iconBlack} />
      </Row>
      <Row style={styles.tiles}>
        {TILES.map(({ tile, label, picture }, index) => (
          <Pressable
            key={index}
            onPress={() => onTile(tile)}
            accessibilityRole="button"
            testID={`universe-sheet-tile-${index + 1}`}
            style={styles.tile}
          >
            {picture !== undefined ? (
              <Image source={picture} resizeMode="contain" style={styles.picture} />
            ) : (
              <View style={[styles.picture, styles.circle]} />
            )}
            <Text variant="Roc700" fontSize={12} lineHeight={16} style={styles.label}>
              {label}
            </Text>
          </Pressable>
        ))}
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 16 },
  heading: { alignItems: 'center', gap: 6, marginBottom: 12 },
  tiles: { justifyContent: 'space-between' },
  tile: { alignItems: 'center', width: '24%', gap: 6 },
  picture: { width: 57, height: 57 },
  circle: {
    borderRadius: 29,
    borderWidth: 1,
    borderColor: Colors.cardBorderColor,
    backgroundColor: Colors.white,
  },
  label: { textAlign: 'center' },
});
