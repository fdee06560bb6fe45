import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { FadeIn, FadeOut } from 'react-native-reanimated';

import type { GymMapDetail, Id } from '@/api/records';
import {
  AppCarousel,
  BackControl,
  ButtonApp,
  Column,
  Container,
  HtmlContent,
  Shimmer,
  Text,
} from '@/components';
import { Colors } from '@/components/services';
import { t } from '@/i18n';
import { openRoute, useRouteParams } from '@/navigation/navigate';
import { browser } from '@/platform/browser';
import { logEvent } from '@/utils';

import { GymPhotoSlide } from './GymPhotoSlide';
import { Heading, OfferBand, PillSection, RewardsSection } from './GymDetailSections';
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

const FADE_MS = 300;

const routeId = (params: unknown): Id | undefined => {
  const id = (params as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
};

/** One partner gym as the map knows it: photos, presentation, offer, activities and rewards. */
export function GymDetailScreen() {
  const navigation = useNavigation();
  const { detail, loading, failure } = useGymDetail(routeId(useRouteParams<'GymDetail'>()));
  const { width } = useWindowDimensions();
  const size = bannerSize(width);
  const offer = offerView(detail);

  const openOffer = () => {
    const target = offerTarget(detail);
    if (!target) return;
    if (target.inApp) openRoute('InAppBrowser', { url: target.url }, navigation);
    // The system browser's failure is not reported.
    else browser.openUrl(target.url).catch(() => false);
  };

  const renderShimmer = () => (
    <Column testID="gym-detail-loading" exiting={FadeOut.duration(FADE_MS)} style={styles.loading}>
      <Shimmer style={[size, styles.rounded]} />
      {[0, 1].map((bar) => (
        <Shimmer key={`title-${bar}`} style={[styles.bar, { width: width / 2, height: 30 }]} />
      ))}
      {[0, 1, 2, 3, 4, 5].map((bar) => (
        <Shimmer key={`line-${bar}`} style={[styles.bar, { width: width - 32, height: 20 }]} />
      ))}
    </Column>
  );

  const renderBanner = () => {
    const shown = banner(detail);
    if (shown.kind === 'picture') {
      return (
        <View style={styles.centred}>
          <GymPhotoSlide testID="gym-detail-picture" source={shown.source} {...size} />
        </View>
      );
    }
    return (
      <AppCarousel
        width={width}
        height={size.height}
        data={shown.photos}
        renderItem={({ item, index }) => (
          <GymPhotoSlide testID={`gym-detail-photo-${index}`} source={{ uri: item }} {...size} />
        )}
      />
    );
  };

  const renderContent = (gym: GymMapDetail | null) => {
    const activities = entries(gym?.activities);
    const services = entries(gym?.services);
    const rewards = gym?.rewards ?? [];
    return (
      <Column testID="gym-detail-content" entering={FadeIn.duration(FADE_MS)} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.scroll}>
          {renderBanner()}
          {nothingToShow(gym) ? (
            // Never a page without a word: a failed or empty load says so.
            <Text
              testID="gym-detail-failed"
              fontSize={16}
              lineHeight={22}
              color={Colors.black}
              style={styles.failed}
            >
              {failure ?? t('unknown_error')}
            </Text>
          ) : null}
          {gym?.address ? (
            <Text fontSize={16} lineHeight={22} color={Colors.black} style={styles.address}>
              {gym.address}
            </Text>
          ) : null}
          {gym?.presentation ? (
            <View testID="gym-detail-presentation" style={styles.presentation}>
              <View style={styles.side}>
                <Heading>Présentation</Heading>
              </View>
              <HtmlContent
                html={gym.presentation}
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
              html={gym?.currentOffer}
              buttonLabel={offer.bandButton}
              onPress={() => {
                logEvent('click_gym_offer', { hallID: gym?.name ?? '' });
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
        </ScrollView>
        {offer.bigButton ? (
          <View style={styles.bottom}>
            <ButtonApp
              testID="gym-detail-offer-big"
              style={{ width: width - 32 }}
              onPress={openOffer}
            >
              <Text variant="Roc700" fontSize={16} lineHeight={22} color={Colors.black}>
                {BIG_BUTTON_LABEL}
              </Text>
            </ButtonApp>
          </View>
        ) : null}
      </Column>
    );
  };

  return (
    <Container safeAreaTop safeAreaBottom testID="gym-detail-screen">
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
      {loading ? renderShimmer() : renderContent(detail)}
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
  },
  name: { flex: 1 },
  failed: { marginTop: 16, paddingHorizontal: 16, textAlign: 'center' },
  loading: { paddingTop: 24, alignItems: 'center' },
  rounded: { borderRadius: 16, overflow: 'hidden' },
  bar: {
    marginTop: 12,
    borderRadius: 8,
    overflow: 'hidden',
    alignSelf: 'flex-start',
    marginLeft: 16,
  },
  centred: { alignItems: 'center' },
  scroll: { paddingTop: 24, paddingBottom: 50 },
  address: { marginTop: 16, paddingHorizontal: 16 },
  presentation: { marginTop: 24 },
  side: { paddingHorizontal: 16 },
  bottom: { alignItems: 'center', paddingTop: 12, paddingBottom: 16 },
});
