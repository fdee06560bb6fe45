import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BackControl, ButtonApp, Container, StatusBarSimple, Text } from '@/components';
import { Colors } from '@/components/services';
import { t } from '@/i18n';

import { SectionCoin } from './progress/SectionCoin';
import { SectionPoin } from './progress/SectionPoin';
import { SectionSlider } from './progress/SectionSlider';

/** A page about a weekly session goal, drawn with sample values. */
export function ChallengeProgressDetail() {
  const { width } = useWindowDimensions();
  return (
    <Container safeAreaTop testID="challenge-progress-detail">
      <StatusBarSimple isDark />
      <BackControl
        testID="challenge-progress-detail.back"
        glyph="chevron-left"
        size={22}
        color={Colors.iconBlue}
        activeOpacity={1}
        style={styles.back}
      />
      <ScrollView style={{ width }} contentContainerStyle={styles.body}>
        <Text
          variant="Roc700"
          fontSize={18}
          lineHeight={24}
          color={Colors.black}
          style={styles.title}
        >
          {t('titleChallengeDetail')}
        </Text>
        <SectionCoin />
        <SectionSlider />
        <SectionPoin />
      </ScrollView>
      <View style={styles.footer}>
        <ButtonApp testID="challenge-progress-detail.submit" full>
          <Text variant="Roc700" color={Colors.black}>
            {t('buttonChallengeDetail')}
          </Text>
        </ButtonApp>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  back: { padding: 16, alignSelf: 'flex-start' },
  body: { paddingBottom: 24 },
  title: { paddingHorizontal: 20 },
  footer: { paddingHorizontal: 20, paddingBottom: 24 },
});
