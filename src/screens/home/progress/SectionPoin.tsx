import { Asset } from 'expo-asset';
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Images } from '@/assets/images';
import { Image, Text } from '@/components';
import { Colors } from '@/components/services';

export const POIN_DESC = 'Si tu remplies ton objectif tu gagneras ';
const COIN_WIDTH = 39;

/** The bitmap's own height for a given width, read once from the bundled picture (0 unknown). */
function useProportionalHeight(width: number) {
  const [height] = useState(() => {
    const asset = Asset.fromModule(Images.ZavCoinSkew as number);
    return asset.width && asset.height ? (width * asset.height) / asset.width : 0;
  });
  return height;
}

/** A grey square with the bonus of a goal: the sentence, the coin and the amount. */
export function SectionPoin({ poin = 0, desc = POIN_DESC }: { poin?: number; desc?: string }) {
  const { width } = useWindowDimensions();
  const side = (310 / 390) * width;
  const coinHeight = useProportionalHeight(COIN_WIDTH);
  return (
    <View testID="section-poin" style={[styles.box, { width: side, height: side }]}>
      <Text
        variant="Roc700"
        fontSize={20}
        lineHeight={26}
        color={Colors.black}
        style={styles.center}
      >
        {desc}
      </Text>
      <View style={styles.row}>
        <Image
          source={Images.ZavCoinSkew}
          resizeMode="contain"
          style={{ width: COIN_WIDTH, height: coinHeight }}
        />
        <Text
          testID="section-poin.amount"
          variant="Roc700"
          fontSize={52}
          lineHeight={62}
          color={Colors.black}
        >
          {poin}
        </Text>
      </View>
      {/* The same sentence again, unseen, keeps the row in the middle of the box. */}
      <Text
        variant="Roc700"
        fontSize={20}
        lineHeight={26}
        style={[styles.center, styles.hidden]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {desc}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    marginTop: 24,
    paddingHorizontal: 32,
    backgroundColor: Colors.challengeBoxGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  hidden: { opacity: 0 },
});
