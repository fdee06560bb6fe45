import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ButtonApp, Container, Text } from '@/components';

import { RankingHeader } from './RankingHeader';

/** The frame of the rules and the rewards: header, scrolling body, and "Retour" at the bottom. */
export function MonthlyInfoFrame({
  title,
  onBack,
  testID,
  children,
}: {
  title: string;
  onBack: () => void;
  testID: string;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <Container safeAreaTop safeAreaBottom testID={testID}>
      <RankingHeader testID={`${testID}-header`} title={title} titleSize={20} onBack={onBack} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
      <View style={styles.footer}>
        <ButtonApp full onPress={onBack} testID={`${testID}-done`}>
          <Text variant="Roc700" fontSize={16} lineHeight={22}>
            {t('understood')}
          </Text>
        </ButtonApp>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  footer: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
});
