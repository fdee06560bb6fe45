import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BackControl, Container, StatusBarSimple, Text } from '@/components';
import { Colors } from '@/components/services';
import { useRouteParams } from '@/navigation/navigate';

import { useGymCodeScan } from './useGymCodeScan';

/**
 * A gym code that came by app link: one position fix, the scan request, and its outcome on this
 * screen or on the refusal screens.
 */
export function ValidateOutsideScanScreen() {
  const { busy, message } = useGymCodeScan(useRouteParams<'ValidateOutsideScan'>());

  return (
    <Container safeAreaTop safeAreaBottom testID="validate-outside">
      <StatusBarSimple isDark />
      {busy ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={Colors.black} testID="validate-outside.busy" />
        </View>
      ) : (
        <>
          <BackControl testID="validate-outside.back" hitSlop={12} style={styles.back} />
          <View style={styles.centre}>
            {message !== '' && (
              <Text
                variant="Roc700"
                fontSize={18}
                lineHeight={21.6}
                color={Colors.black}
                style={styles.message}
                testID="validate-outside.message"
              >
                {message}
              </Text>
            )}
          </View>
        </>
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  back: { alignSelf: 'flex-start', padding: 16 },
  message: { textAlign: 'center' },
});
