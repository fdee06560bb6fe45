import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useLoginUser } from '@/api';
import { Text } from '@/components';
import { Colors } from '@/components/services';
import type { RootState } from '@/store';

declare global {
  // Set only by browser tests, before the page's scripts run.
  var __ZAVO_SIGN_IN_PROBE__: { email: string; password: string } | undefined;
}

/**
 * Until the sign-in screen exists, a browser test signs in through the real data hook and
 * transport by setting `__ZAVO_SIGN_IN_PROBE__` before the app loads. No member's page sets it.
 */
export function SignInProbeHarness() {
  const probe = globalThis.__ZAVO_SIGN_IN_PROBE__;
  return probe ? <SignInProbe email={probe.email} password={probe.password} /> : null;
}

function SignInProbe({ email, password }: { email: string; password: string }) {
  const { postData } = useLoginUser();
  const user = useSelector((state: RootState) => state.user);
  const [outcome, setOutcome] = useState('pending');

  useEffect(() => {
    postData({ email, password })
      .then(() => setOutcome('signed-in'))
      .catch((failure: unknown) =>
        setOutcome(`refused: ${typeof failure === 'string' ? failure : JSON.stringify(failure)}`),
      );
    // One attempt per page load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.cover} testID="sign-in-probe">
      <Text testID="sign-in-probe-outcome">{outcome}</Text>
      <Text testID="sign-in-probe-member">{`${user.firstName ?? ''} ${user.coin ?? ''}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    left: 0,
    padding: 24,
    zIndex: 20,
    backgroundColor: Colors.white,
  },
});
