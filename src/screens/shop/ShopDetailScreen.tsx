/*
 * The page loads one deal by the id in its route and lays it out in a `DetailFrame`.
 * `useShopDetail` gives the loading flag, the deal and the failure text; the deal then feeds the
 * pictures, the texts, the bottom strip and `useDealConfirmation`. That hook's state is split
 * between two places: `busy` goes to `DealActions`, the rest to the modal laid over the page.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { BackControl, DetailFrame, DetailTexts, HtmlContent, Row, Text } from '@/components';
import { Colors } from '@/components/services';
import { useRouteParams } from '@/navigation/navigate';
import { formatServerDay } from '@/utils/dates';

import { DealActions } from './DealActions';
import { DealConfirmation } from './DealConfirmation';
import { useDealConfirmation } from './useDealConfirmation';
import { useShopDetail } from './useShopDetail';

/** One partner deal: pictures, texts, and its link or its code. */
export function ShopDetailScreen() {
  const { t } = useTranslation();
  const params = useRouteParams<'ShopDetail'>();
  const { width } = useWindowDimensions();
  // Just the id is taken from the route's item; the deal itself comes from the hook. `??` falls
  // back to '1' when the item or its id is missing, but keeps an id of 0.
  const { loading, deal, failure } = useShopDetail(params?.item?.id ?? '1');
  const confirmation = useDealConfirmation(deal);
  // A null day leaves the date line out below. The pattern has no year: '01/08/2099' reads "1er
  // août" in French.
  const day = formatServerDay(deal.limitationDate, 'Do MMMM');

  const header = (
    <Row style={styles.header}>
      <BackControl testID="shop-detail-back" hitSlop={12} />
    </Row>
  );

  // The pictures' height follows the window: 390 wide gives about 205. The confirmation's price is
  // the route's `coint`, or the string '120' when the route carries none.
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
      bottom={<DealActions deal={deal} busy={confirmation.busy} />}
      overlay={
        <DealConfirmation
          visible={confirmation.visible}
          closing={confirmation.closing}
          coint={params?.data?.coint ?? '120'}
          onClose={confirmation.close}
          onConfirm={confirmation.confirm}
        />
      }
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
  date: { marginTop: 16 },
  description: { marginTop: 16 },
});
