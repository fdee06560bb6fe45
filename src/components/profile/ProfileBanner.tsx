import { Image as PlainImage, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { t } from '@/i18n';

import { InitialProfile } from '../avatar';
import { Colors } from '../colors';
import { Icon } from '../icon';
import { Text } from '../text';

type Figure = string | number | null | undefined;

export interface ProfileBannerProps {
  /** Its first character is the avatar's initial; no text gives an empty circle. */
  name?: string | null;
  /** "—" when null or absent. */
  fullName?: string | null;
  fontSize?: number;
  /** The coin balance; the coin row is left out when it is null. */
  point?: Figure;
  scan?: Figure;
  rangking?: Figure;
  // Taken for the callers' sake: the banner draws no picture and its tiles do nothing.
  image?: string | null;
  onPressScan?: () => void;
  onPressRanking?: () => void;
  onPressPicture?: () => void;
}

const asText = (value: Figure) => (value === null || value === undefined ? '' : String(value));

/** A member's banner: initial, name, coin balance, number of scans and ranking. */
export function ProfileBanner({
  name,
  fullName,
  fontSize = 16,
  point,
  scan,
  rangking,
}: ProfileBannerProps) {
  const shownName = fullName === null || fullName === undefined ? '—' : fullName;
  return (
    <View style={styles.banner} testID="profile-banner">
      <InitialProfile name={name ?? ''} />
      <Text
        variant="Roc700"
        fontSize={fontSize}
        lineHeight={Math.round(fontSize * 1.4)}
        numberOfLines={2}
        style={styles.fullName}
        testID="profile-banner-name"
      >
        {shownName}
      </Text>
      {point !== null ? (
        <View
          style={styles.coinRow}
          testID="profile-banner-coin"
          accessibilityLabel={`${asText(point)} zavocoins`}
        >
          <PlainImage source={Images.ZavCoinPrimary} style={styles.coin} resizeMode="contain" />
          <Text variant="Roc700" fontSize={52} lineHeight={62} style={styles.amount}>
            {asText(point)}
          </Text>
        </View>
      ) : null}
      <View style={styles.tiles}>
        <View style={styles.scanTile}>
          <Icon name="scan" size={22} color={Colors.iconBlack} />
          <View style={styles.pill}>
            <Text variant="Roc700" fontSize={20} lineHeight={26} testID="profile-banner-scan">
              {asText(scan)}
            </Text>
          </View>
          <Text fontSize={12} lineHeight={16} color={Colors.txtBlack1E70}>
            {t('profile_total_scans')}
          </Text>
        </View>
        <View style={styles.rankTile}>
          <PlainImage
            source={Images.ImageRanking}
            style={styles.rankPicture}
            resizeMode="contain"
          />
          <View style={styles.rankBox}>
            <Text
              variant="Roc700"
              fontSize={16}
              lineHeight={20}
              numberOfLines={1}
              style={styles.rankText}
              testID="profile-banner-ranking"
            >
              {asText(rangking)}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { alignItems: 'center', paddingHorizontal: 20 },
  fullName: { marginTop: 12, textAlign: 'center' },
  coinRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  coin: { width: 40, height: 40 },
  amount: { marginLeft: 8 },
  tiles: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  scanTile: { alignItems: 'center', marginRight: 32 },
  pill: {
    marginTop: 6,
    marginBottom: 4,
    minWidth: 64,
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: 40,
    borderWidth: 1,
    borderColor: Colors.bntBorder,
    alignItems: 'center',
  },
  rankTile: { width: 120, height: 130 },
  rankPicture: { width: 120, height: 130 },
  rankBox: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 10,
    minHeight: 28,
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.black,
    borderRadius: 6,
    paddingHorizontal: 4,
  },
  rankText: { textAlign: 'center' },
});
