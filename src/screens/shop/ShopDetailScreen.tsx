import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { FadeIn, FadeOut } from 'react-native-reanimated';

import {
  BackControl,
  ButtonApp,
  Column,
  Container,
  HtmlContent,
  Icon,
  Row,
  Text,
} from '@/components';
import { DetailPictures } from '@/components/carousel';
import { Colors } from '@/components/services';
import { Shimmer } from '@/components/shimmer';
import { useRouteParams } from '@/navigation/navigate';
import { formatServerDay } from '@/utils/dates';

import { copyCodeAndOpenSite, openDealPage, useShopDetail } from './useShopDetail';

const INK = '#1B1A1A';

/** One partner deal: pictures, texts, and its link or its code. */
export function ShopDetailScreen() {
  const { t } = useTranslation();
  const id = useRouteParams<'ShopDetail'>()?.item?.id ?? '1';
  const { width, height } = useWindowDimensions();
  const { loading, deal, failure } = useShopDetail(id);
  const pictureHeight = width / 1.9;
  const day = formatServerDay(deal.limitationDate, 'Do MMMM');

  return (
    <Container safeAreaTop safeAreaBottom testID="shop-detail">
      <Row style={styles.header}>
        <BackControl testID="shop-detail-back" hitSlop={12} />
      </Row>

      {loading ? (
        <Column testID="shop-detail-loading" exiting={FadeOut} style={styles.placeholder}>
          <Shimmer style={[styles.picture, { width: width - 32, height: pictureHeight }]} />
          {[0, 1].map((i) => (
            <Shimmer key={`t${i}`} style={[styles.bar, { width: width / 2, height: 30 }]} />
          ))}
          {[0, 1, 2, 3, 4, 5].map((i) => (
            <Shimmer key={`l${i}`} style={[styles.bar, { width: width - 32, height: 20 }]} />
          ))}
        </Column>
      ) : failure !== null ? (
        <Column testID="shop-detail-failed" style={{ paddingTop: 0.35 * height }}>
          <Text variant="Roc700" fontSize={17} style={styles.centred}>
            {failure}
          </Text>
          <Text fontSize={17} style={styles.centred}>
            {t('no_shop_subtitle')}
          </Text>
        </Column>
      ) : (
        <Column entering={FadeIn} style={styles.fill}>
          <ScrollView
            testID="shop-detail-scroll"
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.scroll}
          >
            <DetailPictures
              testID="shop-detail-pictures"
              images={deal.images}
              thumbnail={deal.thumbnail}
              windowWidth={width}
              height={pictureHeight}
            />
            <Column padding={{ left: 16, right: 16 }} style={styles.texts}>
              <Text variant="Roc700" fontSize={24} lineHeight={32} color={Colors.black}>
                {deal.name ?? ''}
              </Text>
              <Text variant="Roc700" fontSize={16} color={Colors.black}>
                {deal.brand ?? ''}
              </Text>
              {day === null ? null : (
                <Text
                  testID="shop-detail-date"
                  variant="Roc700"
                  fontSize={16}
                  color={Colors.black}
                  style={styles.date}
                >
                  {`Jusqu'au ${day}`}
                </Text>
              )}
              <HtmlContent
                testID="shop-detail-description"
                html={deal.description}
                fontFace="RocGrotesk-Regular"
                fontSize={14}
                lineHeight={18}
                contentWidth={width - 32}
                collapse
                style={styles.description}
              />
            </Column>
          </ScrollView>

          {deal.type === 'LINK' ? (
            <Column style={styles.linkBar}>
              <ButtonApp
                testID="shop-detail-buy"
                variant="yellow"
                size="big"
                onPress={() => openDealPage(deal)}
                style={{ width: width - 32 }}
              >
                <Text variant="Roc700" color={Colors.black}>
                  Acheter maintenant
                </Text>
              </ButtonApp>
            </Column>
          ) : (
            <Column style={styles.codeBar}>
              <View testID="shop-detail-code" style={[styles.code, { width: width - 32 }]}>
                <Text variant="Roc700" fontSize={16} color={INK} style={styles.centred}>
                  {deal.code ?? ''}
                </Text>
              </View>
              <TouchableOpacity
                testID="shop-detail-copy"
                accessibilityRole="button"
                onPress={() => copyCodeAndOpenSite(deal)}
                style={[styles.copy, { width: width - 48 }]}
              >
                <Text variant="Roc700" fontSize={16} color={INK}>
                  Copier le code et aller vers le site
                </Text>
                <View style={styles.copyGlyph}>
                  <Icon name="new-tab" size={18} />
                </View>
              </TouchableOpacity>
            </Column>
          )}
        </Column>
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  placeholder: { alignItems: 'center', paddingTop: 24 },
  picture: { borderRadius: 16, marginBottom: 16 },
  bar: { borderRadius: 8, marginBottom: 8, alignSelf: 'flex-start', marginLeft: 16 },
  centred: { textAlign: 'center', paddingHorizontal: 24 },
  scroll: { paddingTop: 24, paddingBottom: 50 },
  texts: { marginTop: 28 },
  date: { marginTop: 16 },
  description: { marginTop: 16 },
  linkBar: { alignItems: 'center', paddingTop: 12, paddingBottom: 20 },
  codeBar: { alignItems: 'center', paddingTop: 12, paddingBottom: 16 },
  code: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: INK,
    borderRadius: 12,
    paddingVertical: 14,
  },
  copy: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: INK,
    borderRadius: 12,
    paddingVertical: 14,
  },
  copyGlyph: { marginLeft: 8 },
});
