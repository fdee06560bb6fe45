import { StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { Colors } from '@/components/services';

import { hasMultiplier } from './scanResultRules';

const MARK_GREY = '#F2F1EF';

interface ScanCoinFigureProps {
  originalCoin: unknown;
  coinReceived: unknown;
  multiplier: unknown;
}

const shown = (value: unknown) =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '0';

/** The coins of the scan; with a multiplier, the credited amount and the factor laid over them. */
export function ScanCoinFigure({ originalCoin, coinReceived, multiplier }: ScanCoinFigureProps) {
  return (
    <View style={styles.figure}>
      <Text
        variant="Roc700"
        fontSize={110}
        lineHeight={120}
        color={Colors.black}
        style={styles.centred}
        testID="scan-success.coins"
      >
        {shown(originalCoin)}
      </Text>
      {hasMultiplier(multiplier) && (
        <>
          <View style={styles.pillRow} pointerEvents="none">
            <View style={styles.pill} testID="scan-success.received">
              <Text variant="Roc700" fontSize={45} lineHeight={52} color={Colors.black}>
                {shown(coinReceived)}
              </Text>
            </View>
          </View>
          <View style={styles.badge} testID="scan-success.multiplier">
            <Text
              variant="Roc700"
              fontSize={24}
              lineHeight={28}
              color={Colors.white}
              style={styles.shadow}
            >
              {String(multiplier)}
            </Text>
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  figure: { alignSelf: 'center', minWidth: 48 },
  centred: { textAlign: 'center' },
  pillRow: { position: 'absolute', top: 22, left: -40, right: -40, alignItems: 'center' },
  pill: {
    paddingHorizontal: 16,
    borderRadius: 40,
    borderWidth: 1,
    borderColor: Colors.black,
    backgroundColor: MARK_GREY,
    transform: [{ rotate: '-15deg' }],
  },
  badge: {
    position: 'absolute',
    top: -5,
    right: -20,
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: Colors.black,
    backgroundColor: MARK_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: {
    textShadowColor: Colors.black,
    textShadowOffset: { width: 3, height: 2 },
    textShadowRadius: 0,
  },
});
