import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '@/assets/images';
import { Image, Text } from '@/components';
import { Colors } from '@/components/services';

/** The pile of coins with the bonus at stake written over its foot. */
export function CoinPile({
  amount,
  testID,
  style,
}: {
  amount: number | string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View testID={testID} style={[styles.pile, style]}>
      <Image source={Images.SecHomePileCoin} resizeMode="contain" style={StyleSheet.absoluteFill} />
      <Text
        testID={testID ? `${testID}.amount` : undefined}
        variant="Roc700"
        fontSize={28}
        lineHeight={32}
        color={Colors.white}
        style={styles.amount}
      >
        {amount}
      </Text>
    </View>
  );
}

export const SHADOW_TEXT = {
  textShadowColor: 'rgba(0,0,0,0.75)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 4,
} as const;

const styles = StyleSheet.create({
  pile: { width: 68.38, height: 75.11, justifyContent: 'flex-end', alignItems: 'center' },
  amount: { textAlign: 'center', marginBottom: 4, ...SHADOW_TEXT },
});
