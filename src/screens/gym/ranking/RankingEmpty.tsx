import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { Column, Text } from '@/components';

/** "Ancun … disponible pour le moment", a quarter of the screen down. */
export function RankingEmpty({ state }: { state: string }) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  return (
    <Column style={[styles.empty, { paddingTop: height / 4 }]} testID="ranking-empty">
      <Text variant="Roc700" fontSize={17} lineHeight={24} style={styles.centred}>
        {t('empty_state_title', { state })}
      </Text>
      <Text fontSize={17} lineHeight={24} style={styles.centred}>
        {t('empty_state_subtitle')}
      </Text>
    </Column>
  );
}

const styles = StyleSheet.create({
  empty: { paddingHorizontal: 24, alignItems: 'center', gap: 4 },
  centred: { textAlign: 'center' },
});
