import { useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { usePostSuperChallengeVisit } from '@/api';
import type { Id, SuperChallenge } from '@/api/records';
import { ButtonApp, Text } from '@/components';
import { AppToast } from '@/components/services';
import type { Navigator } from '@/navigation/navigate';
import { urlLinkHandler } from '@/navigation/urlLinkHandler';
import { logEvent } from '@/utils';

import { visitFailureText } from '../universeRules';

/**
 * The gym's super challenge: the visit is reported first, and its link opens once the server has
 * taken the report. Every press sends its own report.
 */
export const UniverseSalleSuperChallenge = memo(function UniverseSalleSuperChallenge({
  data,
}: {
  data?: SuperChallenge | null;
}) {
  const navigation = useNavigation() as unknown as Navigator;
  const { postSuperChallengeVisit } = usePostSuperChallengeVisit();
  const [busy, setBusy] = useState(false);
  if (!data) return null;

  const press = () => {
    setBusy(true);
    logEvent('click_super_challenge', { message: 'Super Challenge' });
    postSuperChallengeVisit({ id: data.id as Id }).then(
      () => {
        urlLinkHandler({ navigation, value: data.link, openWith: data.openWith });
        setBusy(false);
      },
      (failure: unknown) => {
        setBusy(false);
        AppToast.showError({ title: visitFailureText(failure) });
      },
    );
  };

  return (
    <View style={styles.section} testID="universe-super-challenge">
      <ButtonApp full onPress={press} testID="universe-super-challenge-button">
        {busy ? (
          <ActivityIndicator size="small" color="#0A0A0A" testID="universe-super-challenge-busy" />
        ) : (
          <Text variant="Roc700" fontSize={16} lineHeight={22} style={styles.label}>
            {data.name ?? ''}
          </Text>
        )}
      </ButtonApp>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8 },
  label: { textAlign: 'center' },
});
