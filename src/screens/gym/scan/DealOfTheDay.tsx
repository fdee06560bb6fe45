import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/assets/images';
import { ButtonApp, Column, HtmlContent, Image, Text } from '@/components';
import { Colors } from '@/components/services';

export interface DealOfTheDayProps {
  name: unknown;
  /** The deal's HTML. */
  desc: unknown;
  /** The claim is running. */
  load: boolean;
  onPress: () => void;
  /** Handed over with the deal; not shown. */
  coin?: unknown;
  nameGym?: unknown;
}

/** The black sheet of the deal of the day, with its claim button. */
export function DealOfTheDay({ name, desc, load, onPress }: DealOfTheDayProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <Column
      style={[styles.sheet, { paddingBottom: insets.bottom + 24 }]}
      testID="scan-success.deal"
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Image source={Images.ZavCoinShine} resizeMode="contain" style={styles.coin} />
        <Text fontSize={30} lineHeight={36} color={Colors.white} style={styles.name}>
          {typeof name === 'string' ? name : ''}
        </Text>
        <HtmlContent
          html={desc}
          color={Colors.white}
          textAlign="center"
          fontFace="ClashGrotesk-Regular"
          fontSize={16}
          lineHeight={24}
          contentWidth={width - 40}
          lineBreakHeight={8}
          collapse
          testID="scan-success.deal-text"
        />
      </ScrollView>
      <View style={styles.button}>
        <ButtonApp variant="yellow" size="big" full onPress={onPress} testID="scan-success.claim">
          {load ? (
            <ActivityIndicator
              size="small"
              color={Colors.txtBlack}
              style={styles.spinner}
              testID="scan-success.claiming"
            />
          ) : (
            <Text variant="Roc700" fontSize={16} lineHeight={24} color={Colors.black}>
              {t('lets_go')}
            </Text>
          )}
        </ButtonApp>
      </View>
    </Column>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: Colors.black,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 24,
    paddingHorizontal: 20,
    marginTop: 16,
  },
  scroll: { maxHeight: 250, flexGrow: 0 },
  content: { alignItems: 'center' },
  coin: { width: 85, height: 45 },
  name: { textAlign: 'center', marginTop: 8, marginBottom: 8 },
  button: { marginTop: 16 },
  // As high as the label it stands in for.
  spinner: { height: 24 },
});
