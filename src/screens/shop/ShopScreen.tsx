/*
 * A paged list of partner deals stands under a fixed title card. `useShopList` provides the list's
 * data and paging as `listProps`, which are spread into `PagedList` along with the placeholder and
 * the empty state. A row is a `DealCard`, whose badge and picture are worked out from the deal by
 * two small helpers, and a press on it sends the whole deal to the `ShopDetail` route.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { FadeInDown } from 'react-native-reanimated';

import type { ShopOffer } from '@/api/records';
import { CardPrimary, Column, Container, PagedList, Text } from '@/components';
import { Colors } from '@/components/services';
import { Shimmer } from '@/components/shimmer';
import { openRoute } from '@/navigation/navigate';

import { useShopList } from './useShopList';

/** The coin badge of a deal's card: "0" on a code, none on the others. */
export const dealBadge = (deal: ShopOffer): number | '' => (deal.type === 'CODE' ? 0 : '');

/** A deal's picture: its first one; without any, the card's placeholder. */
export const dealPicture = (deal: ShopOffer): string | undefined =>
  Array.isArray(deal.images) && deal.images.length > 0 ? deal.images[0] : undefined;

/**
 * The entrance is staggered by index: the card at index 3 starts after 300 ms and settles at 1300
 * ms. The delay has no cap, so index 12 waits 1200 ms. The route gets no `data`, so the detail
 * page's confirmation falls back to its default price.
 */
function DealCard({ deal, index }: { deal: ShopOffer; index: number }) {
  const { width } = useWindowDimensions();
  return (
    <Column
      testID={`shop-deal-${String(deal.id)}`}
      entering={FadeInDown.duration(1000).delay(index * 100)}
      style={styles.row}
    >
      <CardPrimary
        img={dealPicture(deal)}
        cardWidth={width - 32}
        imgHeight={218}
        isLotterie={false}
        coint={dealBadge(deal)}
        onPress={() => openRoute('ShopDetail', { item: deal })}
      >
        <Text variant="Roc700" fontSize={16} color={Colors.black}>
          {deal.brand ?? ''}
        </Text>
        <Text variant="Roc400" fontSize={16} color={Colors.black}>
          {deal.name ?? ''}
        </Text>
      </CardPrimary>
    </Column>
  );
}

/**
 * The five blocks copy the size of a `DealCard` picture, the window's width less 32 by 218, so a
 * change to the card's size has to be made here too. The first block has no gap above it, since
 * the container's padding already sets it off.
 */
function ShopPlaceholder() {
  const { width, height } = useWindowDimensions();
  return (
    <Column testID="shop-loading" style={[styles.placeholder, { height }]}>
      {[0, 1, 2, 3, 4].map((i) => (
        <Shimmer
          key={i}
          style={[styles.block, i > 0 ? styles.gap : null, { width: width - 32, height: 218 }]}
        />
      ))}
    </Column>
  );
}

/**
 * This stands for a failed first load as well as for an empty first page, so its wording has to
 * suit both. The text starts a quarter of the way down: 200 in a window 800 high.
 */
function ShopEmpty() {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  return (
    <Column testID="shop-empty" style={{ paddingTop: height / 4 }}>
      <Text variant="Roc700" fontSize={17} color={Colors.black} style={styles.centred}>
        {t('no_shop_title')}
      </Text>
      <Text fontSize={17} color={Colors.black} style={styles.centred}>
        {t('no_shop_subtitle')}
      </Text>
    </Column>
  );
}

/** The tab "Bons plans": the partner deals, free for every member, page after page. */
export function ShopScreen() {
  const { t } = useTranslation();
  const list = useShopList();

  // `listProps` is spread first, so a prop written after it wins over one of the same name. The
  // index in the key keeps keys distinct when a deal comes twice: id 301 at places 0 and 10 gives
  // "301-0" and "301-10".
  return (
    <Container safeAreaTop bgColor={Colors.appGrey} testID="shop">
      <View style={styles.card}>
        <Text variant="Roc700" fontSize={20} lineHeight={28} color={Colors.black}>
          {t('shop')}
        </Text>
        <Text fontSize={15} lineHeight={20} color={Colors.black} style={styles.subtitle}>
          Des offres accessibles gratuitement à toute la communauté ZAVO !
        </Text>
      </View>
      <PagedList
        {...list.listProps}
        testID="shop-list"
        keyExtractor={(deal, index) => `${String(deal.id)}-${index}`}
        renderItem={(deal, index) => <DealCard deal={deal} index={index} />}
        placeholder={<ShopPlaceholder />}
        empty={<ShopEmpty />}
        rowGap={16}
        endOn="scroll"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
  },
  subtitle: { fontFamily: 'ClashGrotesk-Medium', marginTop: 4 },
  content: { paddingTop: 16, paddingBottom: 100 },
  row: { alignItems: 'center' },
  placeholder: { alignItems: 'center', paddingTop: 16 },
  block: { borderRadius: 16 },
  gap: { marginTop: 16 },
  centred: { textAlign: 'center', paddingHorizontal: 24 },
});
