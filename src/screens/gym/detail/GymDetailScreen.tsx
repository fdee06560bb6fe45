import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Id } from '@/api/records';
import { BackControl, ButtonApp, DetailFrame, HtmlContent, Text } from '@/components';
import { Colors } from '@/components/services';
import { t } from '@/i18n';
import { openRoute, useRouteParams } from '@/navigation/navigate';
import { browser } from '@/platform/browser';
import { logEvent } from '@/utils';

import { Heading } from './Heading';
import { OfferBand } from './OfferBand';
import { PillSection } from './PillSection';
import { RewardsSection } from './RewardsSection';
import {
  BIG_BUTTON_LABEL,
  banner,
  bannerSize,
  entries,
  nothingToShow,
  offerTarget,
  offerView,
} from './rules';
import { useGymDetail } from './useGymDetail';

const routeId = (params: unknown): Id | undefined => {
  const id = (params as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
};

/** One partner gym as the map knows it: photos, presentation, offer, activities and rewards. */
export function GymDetailScreen() {
  const navigation = useNavigation();
  const { detail, loading, failure } = useGymDetail(routeId(useRouteParams<'GymDetail'>()));
  const { width } = useWindowDimensions();
  const offer = offerView(detail);

  const openOffer = () => {
    const target = offerTarget(detail);
    if (!target) return;
    if (target.inApp) openRoute('InAppBrowser', { url: target.url }, navigation);
    // The system browser's failure is not reported.
    else browser.openUrl(target.url).catch(() => false);
  };

  const activities = entries(detail?.activities);
  const services = entries(detail?.services);
  const rewards = detail?.rewards ?? [];
  const shown = banner(detail);

  const header = (
    <BackControl testID="gym-detail-back" style={styles.header}>
      <Text
        testID="gym-detail-name"
        variant="Roc700"
        fontSize={20}
        lineHeight={26}
        color={Colors.black}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.name}
      >
        {detail?.name ?? ''}
      </Text>
    </BackControl>
  );

  const bottom = offer.bigButton ? (
    <View style={styles.bottom}>
      <ButtonApp testID="gym-detail-offer-big" style={{ width: width - 32 }} onPress={openOffer}>
        <Text variant="Roc700" fontSize={16} lineHeight={22} color={Colors.black}>
          {BIG_BUTTON_LABEL}
        </Text>
      </ButtonApp>
    </View>
  ) : null;

  return (
    <DetailFrame
      testID="gym-detail-screen"
      header={header}
      loading={loading}
      placeholder={{
        testID: 'gym-detail-loading',
        top: 24,
        gaps: { picture: 12, bar: 12 },
        clip: true,
      }}
      pictureHeight={bannerSize(width).height}
      pictures={
        shown.kind === 'picture'
          ? { thumbnail: shown.source, pictureTestID: 'gym-detail-picture' }
          : { images: shown.photos, pageTestID: (index) => `gym-detail-photo-${index}` }
      }
      // Never a page without a word: a failed or empty load says so under the pictures.
      failure={
        nothingToShow(detail)
          ? {
              testID: 'gym-detail-failed',
              title: failure ?? t('unknown_error'),
              placement: 'pictures',
            }
          : null
      }
      contentTestID="gym-detail-content"
      scrollSpace={{ top: 24, bottom: 50 }}
      showsVerticalScrollIndicator
      bottom={bottom}
    >
      {detail?.address ? (
        <Text fontSize={16} lineHeight={22} color={Colors.black} style={styles.address}>
          {detail.address}
        </Text>
      ) : null}
      {detail?.presentation ? (
        <View testID="gym-detail-presentation" style={styles.presentation}>
          <View style={styles.side}>
            <Heading>Présentation</Heading>
          </View>
          <HtmlContent
            html={detail.presentation}
            contentWidth={width}
            fontFace="ClashGrotesk-Regular"
            fontSize={17}
            lineHeight={24}
            color={Colors.black}
            lineBreakHeight={16}
            h2FontSize={17}
            collapse
            style={styles.side}
          />
        </View>
      ) : null}
      {offer.band ? (
        <OfferBand
          html={detail?.currentOffer}
          buttonLabel={offer.bandButton}
          onPress={() => {
            logEvent('click_gym_offer', { hallID: detail?.name ?? '' });
            openOffer();
          }}
        />
      ) : null}
      {activities.length > 0 ? (
        <PillSection title="Nos activités" items={activities} testID="gym-detail-activities" />
      ) : null}
      {services.length > 0 ? (
        <PillSection title="Nos services" items={services} testID="gym-detail-services" />
      ) : null}
      {rewards.length > 0 ? (
        <RewardsSection
          rewards={rewards}
          onPress={(reward) => openRoute('CadeauxDetail', { item: reward }, navigation)}
        />
      ) : null}
    </DetailFrame>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
  },
  name: { flex: 1 },
  address: { marginTop: 16, paddingHorizontal: 16 },
  presentation: { marginTop: 24 },
  side: { paddingHorizontal: 16 },
  bottom: { alignItems: 'center', paddingTop: 12, paddingBottom: 16 },
});
