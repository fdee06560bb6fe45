import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Images } from '@/assets/images';
import { Image, Text } from '@/components';
import { Colors } from '@/components/services';

export interface CoinTier {
  id: number;
  picture: ImageSourcePropType;
  desc: string;
  width: number;
  height: number;
}

export const SAMPLE_TIERS: CoinTier[] = [
  { id: 1, picture: Images.ZavCoin1, desc: '25 Coins', width: 29.34, height: 29 },
  { id: 2, picture: Images.ZavCoin2, desc: '50 Coins', width: 32.56, height: 30 },
  { id: 3, picture: Images.ZavCoin3, desc: '100 Coins', width: 37.48, height: 30 },
  { id: 4, picture: Images.ZavCoin4, desc: '150 Coins', width: 34.63, height: 31.46 },
  { id: 5, picture: Images.ZavCoin5, desc: '200 Coins', width: 39.54, height: 32.24 },
  { id: 6, picture: Images.ZavCoin6, desc: '250 Coins', width: 44.97, height: 31.76 },
  { id: 7, picture: Images.ZavCoin7, desc: '550 Coins', width: 43.06, height: 34 },
];

/** The coin tiers in one row; the first two stand out. */
export function SectionCoin({ data = SAMPLE_TIERS }: { data?: CoinTier[] }) {
  return (
    <View testID="section-coin" style={styles.row}>
      {data.map((tier, index) => (
        <View
          key={tier.id}
          testID={`section-coin.${tier.id}`}
          style={[styles.tier, { opacity: index < 2 ? 1 : 0.3 }]}
        >
          <Image
            source={tier.picture}
            resizeMode="contain"
            style={{ width: tier.width, height: tier.height }}
          />
          <Text variant="Roc700" fontSize={20} lineHeight={26} color={Colors.black}>
            {tier.id}
          </Text>
          <Text fontSize={10} lineHeight={14} color={Colors.iconBlue}>
            {tier.desc}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: 20,
    marginTop: 24,
  },
  tier: { alignItems: 'center' },
});
