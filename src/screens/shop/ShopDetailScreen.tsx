import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import {
  ButtonApp,
  Column,
  DetailFrame,
  DetailTexts,
  HtmlContent,
  Icon,
  Row,
  Text,
} from '@/components';
import { Colors } from '@/components/services';
import { useRouteParams } from '@/navigation/navigate';
import { formatServerDay } from '@/utils/dates';

import { copyCodeAndOpenSite, openDealPage, useShopDetail } from './useShopDetail';

const INK = '#1B1A1A';

/** One partner deal: pictures, texts, and its link or its code. */
export function ShopDetailScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const id = useRouteParams<'ShopDetail'>()?.item?.id ?? '1';
  const { width } = useWindowDimensions();
  const { loading, deal, failure } = useShopDetail(id);
  const day = formatServerDay(deal.limitationDate, 'Do MMMM');

  const header = (
    <Row style={styles.header}>
      <TouchableOpacity
        testID="shop-detail-back"
        accessibilityRole="button"
        accessibilityLabel="Retour"
        hitSlop={12}
        onPress={() => navigation.goBack()}
      >
        <Icon name="chevron-left-blue" size={24} />
      </TouchableOpacity>
    </Row>
  );

  const bottom =
    deal.type === 'LINK' ? (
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
    );

  return (
    <DetailFrame
      testID="shop-detail"
      header={header}
      loading={loading}
      placeholder={{ testID: 'shop-detail-loading', top: 24 }}
      pictureHeight={width / 1.9}
      pictures={{ testID: 'shop-detail-pictures', images: deal.images, thumbnail: deal.thumbnail }}
      failure={
        failure === null
          ? null
          : {
              testID: 'shop-detail-failed',
              title: failure,
              subtitle: t('no_shop_subtitle'),
              fontSize: 17,
            }
      }
      scrollTestID="shop-detail-scroll"
      scrollSpace={{ top: 24, bottom: 50 }}
      bottom={bottom}
    >
      <DetailTexts title={deal.name ?? ''} top={28}>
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
      </DetailTexts>
    </DetailFrame>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  centred: { textAlign: 'center', paddingHorizontal: 24 },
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
