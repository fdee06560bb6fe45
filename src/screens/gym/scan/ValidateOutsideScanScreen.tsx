import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useGetProfile, useScanGym } from '@/api';
import { BackControl, Container, StatusBarSimple, Text } from '@/components';
import { Colors } from '@/components/services';
import { t } from '@/i18n';
import { openRoute, replaceRoute, resetStack, useRouteParams } from '@/navigation/navigate';
import { location, type PositionFix } from '@/platform/location';

import { ONE_FIX_REQUEST } from './permissionRoutes';
import { TABS } from './routes';
import { coordinateText, linkScanRefusal } from './scanRules';
import { isScanResult } from './useScanTab';

const codeOf = (params: unknown): string => {
  const gymCode = (params as { gymCode?: unknown } | undefined)?.gymCode;
  return typeof gymCode === 'string' ? gymCode : '';
};

/**
 * A gym code that came by app link: one position fix, the scan request, and its outcome on this
 * screen or on the refusal screens.
 */
export function ValidateOutsideScanScreen() {
  const params = useRouteParams<'ValidateOutsideScan'>();
  const { postScanGym } = useScanGym();
  const { getProfile } = useGetProfile();
  const [busy, setBusy] = useState(true);
  const [message, setMessage] = useState('');
  // The code as the link carried it, at mount: one attempt only.
  const attempt = useRef({ gymCode: codeOf(params), started: false });

  const onValidate = async (fix: PositionFix) => {
    let result;
    try {
      result = await postScanGym({
        gymCode: attempt.current.gymCode,
        latitude: coordinateText(fix.latitude),
        longitude: coordinateText(fix.longitude),
      });
    } catch (failure) {
      setBusy(false);
      const refusal = linkScanRefusal(failure);
      // A failure without a text of its own still says something went wrong.
      if (refusal.kind === 'silent') {
        setMessage(t('unknown_error'));
        return;
      }
      setMessage(refusal.message);
      if (refusal.kind === 'already-scanned') openRoute('ScanAlreadyValidation');
      else if (refusal.kind === 'not-in-gym') replaceRoute('UncoveredLocation');
      return;
    }
    if (!isScanResult(result)) {
      setBusy(false);
      setMessage(t('unknown_error'));
      return;
    }
    try {
      await getProfile();
    } catch (error) {
      // The coins are credited: the result shows all the same.
      console.error('Profile refresh after a scan failed:', error);
    }
    // The result above fresh tabs; this screen is gone.
    resetStack([{ name: TABS }, { name: 'ScanSuccess', params: result }]);
    setBusy(false);
  };

  useEffect(() => {
    if (attempt.current.started) return;
    attempt.current.started = true;
    // No accuracy test and no second try: the server decides.
    location.getCurrentPosition(ONE_FIX_REQUEST).then(
      (fix) => void onValidate(fix),
      (failure: unknown) => {
        console.log('No position for the gym code:', failure);
        setBusy(false);
        openRoute('UncoveredLocation');
      },
    );
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
