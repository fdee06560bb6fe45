import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { Images } from '@/assets/images';

import { Text } from '../text';

export interface ItemDailyBoostProps {
  isOpen?: boolean;
  onOpen?: () => void;
  /** What the open card shows under the coin. */
  value?: ReactNode;
}

/** A square card, dark while closed, showing a coin and a value once opened. */
export function ItemDailyBoost({ isOpen = false, onOpen, value }: ItemDailyBoostProps) {
  const { width } = useWindowDimensions();
  const side = (width - 128) / 3;
  return (
    <TouchableOpacity testID="daily-boost" style={styles.touch} onPress={onOpen}>
      <View
        testID="daily-boost-square"
        style={[
          styles.square,
          { width: side, height: side, backgroundColor: isOpen ? '#FFFFFF' : '#444444' },
        ]}
      >
        {isOpen ? (
          <View style={styles.content}>
            <Image
              testID="daily-boost-coin"
              source={Images.ZavCoinPrimary}
              resizeMode="contain"
              style={styles.coin}
            />
            <Text variant="Roc700" style={styles.value}>
              {value}
            </Text>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { margin: 8 },
  square: { padding: 16, borderRadius: 20, borderWidth: 1, borderColor: '#00000024' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  coin: { width: 40, height: 40, marginVertical: 6 },
  value: { textAlign: 'center' },
});
