import { StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { Image, Text } from '@/components';
import { Colors } from '@/components/services';

import { SHADOW_TEXT } from './CoinPile';

/** A coloured disc holding a coin with its amount over the coin's foot. */
export function CoinDisc({
  coin,
  colour,
  size = 60,
  testID,
}: {
  coin: number;
  colour: string;
  size?: number;
  testID?: string;
}) {
  // The coin is drawn at 36 by 33 in a 60-point disc, and in proportion in a smaller one.
  const scale = size / 60;
  return (
    <View
      testID={testID}
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: colour },
      ]}
    >
      <Image
        source={Images.ZavCoinPrimary}
        resizeMode="contain"
        style={{ width: 36 * scale, height: 33 * scale }}
      />
      <Text
        variant="Roc700"
        fontSize={14}
        lineHeight={16}
        color={Colors.white}
        style={[styles.amount, { bottom: 6 * scale }]}
      >
        {coin}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  amount: { position: 'absolute', ...SHADOW_TEXT },
});
