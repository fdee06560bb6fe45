import { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ButtonApp, CloseControl, Container, StatusBarSimple, Text } from '@/components';
import { Colors } from '@/components/services';
import { useRouteParams } from '@/navigation/navigate';
import type { RootState } from '@/store';

import { DealOfTheDay } from './DealOfTheDay';
import { ScanCoinFigure } from './ScanCoinFigure';
import { ScanRankBadge } from './ScanRankBadge';
import { readScanResult } from './scanResultRules';
import { useScanSuccess } from './useScanSuccess';

/** The credited scan: the coins, the rank and the deal of the day when the server gave one. */
export function ScanSuccessScreen() {
  const params = useRouteParams<'ScanSuccess'>();
  const nickName = useSelector((state: RootState) => state.user.nickName);
  const { height } = useWindowDimensions();
  const result = useMemo(() => readScanResult(params), [params]);
  const deal = result.dealOfTheDay;
  const { claiming, claim, onPressNavigation } = useScanSuccess(result);

  return (
    <Container bgColor={Colors.primary} safeAreaTop testID="scan-success">
      <StatusBarSimple isDark />
      <CloseControl
        hitSlop={12}
        onPress={onPressNavigation}
        size={18}
        color={Colors.iconBlack}
        testID="scan-success.close"
      />
      <ScrollView
        style={deal ? styles.scrollWithDeal : { height: height - 100, flexGrow: 0 }}
        contentContainerStyle={[styles.content, !deal && styles.centred]}
      >
        <Text
          variant="Roc700"
          fontSize={36}
          lineHeight={43}
          color={Colors.black}
          style={styles.text}
        >
          {`Bravo ${nickName ?? ''} `}
        </Text>
        <Text fontSize={20} lineHeight={26} color={Colors.black} style={styles.text}>
          Tu as gagné
        </Text>
        <ScanCoinFigure
          originalCoin={result.originalCoin}
          coinReceived={result.coinReceived}
          multiplier={result.multiplier}
        />
        <Text fontSize={20} lineHeight={26} color={Colors.black} style={styles.text}>
          zavocoins en plus chez
        </Text>
        <Text
          variant="Roc700"
          fontSize={24}
          lineHeight={30}
          color={Colors.black}
          style={styles.text}
          testID="scan-success.gym"
        >
          {result.gym?.name ?? ''}
        </Text>
        <ScanRankBadge rank={result.ranking} />
      </ScrollView>
      {deal ? (
        <DealOfTheDay
          name={deal.incentiveName}
          desc={deal.description}
          coin={deal.coin}
          nameGym={result.gym?.name}
          load={claiming}
          onPress={() => void claim()}
        />
      ) : (
        <View style={styles.bottom}>
          <ButtonApp
            variant="white"
            size="big"
            full
            onPress={onPressNavigation}
            testID="scan-success.challenges"
          >
            <Text variant="Roc700" fontSize={16} lineHeight={24} color={Colors.black}>
              Voir les challenges de ma salle
            </Text>
          </ButtonApp>
        </View>
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  scrollWithDeal: { flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: 24 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  text: { textAlign: 'center' },
  bottom: { position: 'absolute', left: 24, right: 24, bottom: 64 },
});
