import { useNavigation } from '@react-navigation/native';
import { memo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePostChallengeVisit } from '@/api';
import type { ChallengeItem, Id, RewardItem } from '@/api/records';
import { Images } from '@/assets/images';
import { CardPrimary, Image, Row, Text } from '@/components';
import { AppToast, Colors } from '@/components/services';
import { openRoute, type Navigator } from '@/navigation/navigate';
import { urlLinkHandler } from '@/navigation/urlLinkHandler';
import { logEvent } from '@/utils';

import { challengeRowLook, isEmptyRecord, visitFailureText } from '../universeRules';
import { UniverseSalleRelatedReward } from './UniverseSalleRelatedReward';

export interface UniverseSalleChallengesProps {
  challenges?: readonly ChallengeItem[];
  rewardOfTheMoment?: RewardItem | Record<string, never>;
  relatedReward?: readonly RewardItem[];
}

/** The black panel of the gym's challenges, its reward of the moment and its other rewards. */
export const UniverseSalleChallenges = memo(function UniverseSalleChallenges({
  challenges = [],
  rewardOfTheMoment = {},
  relatedReward = [],
}: UniverseSalleChallengesProps) {
  const { t } = useTranslation();
  const navigation = useNavigation() as unknown as Navigator;
  const { width } = useWindowDimensions();
  const { postChallengeVisit } = usePostChallengeVisit();
  // One visit at a time for the whole panel; the rows show nothing of it.
  const busy = useRef(false);
  const moment = rewardOfTheMoment as Partial<RewardItem>;
  const noMoment = isEmptyRecord(rewardOfTheMoment);
  if (challenges.length === 0 && noMoment && relatedReward.length === 0) return null;

  const pressChallenge = (challenge: ChallengeItem) => {
    if (busy.current) return;
    logEvent('click_challenge_my_room', { id: challenge.id ?? '', name: challenge.name ?? '' });
    busy.current = true;
    postChallengeVisit({ id: challenge.id as Id }).then(
      () => {
        urlLinkHandler({ navigation, value: challenge.link, openWith: challenge.openWith });
        busy.current = false;
      },
      (failure: unknown) => {
        busy.current = false;
        AppToast.showError({ title: visitFailureText(failure) });
      },
    );
  };

  return (
    <View style={styles.panel} testID="universe-challenges">
      {challenges.length > 0 ? (
        <>
          <Text
            variant="Roc700"
            fontSize={20}
            lineHeight={28}
            color={Colors.white}
            style={styles.heading}
          >
            Challenges de la salle
          </Text>
          {challenges.map((challenge, index) => (
            <ChallengeRow
              key={String(challenge.id ?? index)}
              challenge={challenge}
              index={index}
              onPress={() => pressChallenge(challenge)}
            />
          ))}
        </>
      ) : null}
      {!noMoment || relatedReward.length > 0 ? (
        <Text
          variant="Roc700"
          fontSize={20}
          lineHeight={28}
          color={Colors.white}
          style={styles.heading}
        >
          {t('section_moment')}
        </Text>
      ) : null}
      {moment.thumbnail ? (
        <View style={styles.moment} testID="universe-reward-of-the-moment">
          <CardPrimary
            img={moment.thumbnail}
            cardWidth={width - 32}
            imgHeight={203}
            coint={moment.coin ?? ''}
            imageBackgroundColor={Colors.white}
            childrenStyle={styles.momentBody}
            onPress={() => {
              logEvent('click_challenge_moment', { click_btn: 'la_récompense_du_moment' });
              openRoute('CadeauxDetail', { item: rewardOfTheMoment }, navigation);
            }}
          >
            <Text variant="Roc700" fontSize={16} lineHeight={22}>
              {moment.brand ?? ''}
            </Text>
            <Text fontSize={15} lineHeight={21}>
              {moment.name ?? ''}
            </Text>
          </CardPrimary>
        </View>
      ) : null}
      <UniverseSalleRelatedReward items={relatedReward} />
    </View>
  );
});

function ChallengeRow({
  challenge,
  index,
  onPress,
}: {
  challenge: ChallengeItem;
  index: number;
  onPress: () => void;
}) {
  const { colour, badgeFirst } = challengeRowLook(index);
  const coin = typeof challenge.coin === 'number' && challenge.coin > 0 ? challenge.coin : 0;
  const badge =
    coin > 0 ? (
      <View
        style={[styles.badge, { backgroundColor: colour }]}
        testID={`universe-challenge-${index}-coin`}
      >
        <Image source={Images.ZavCoinPrimary} resizeMode="contain" style={styles.badgeCoin}>
          <Text
            variant="Roc700"
            fontSize={14}
            lineHeight={18}
            color={Colors.white}
            style={styles.shadow}
          >
            {String(coin)}
          </Text>
        </Image>
      </View>
    ) : null;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`universe-challenge-${index}`}
      style={({ pressed }) => [pressed && styles.pressed]}
    >
      <Row style={styles.row}>
        {badgeFirst ? badge : null}
        <View style={[styles.pill, { backgroundColor: colour }]}>
          <Text
            variant="Roc700"
            fontSize={15}
            lineHeight={20}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={styles.pillText}
          >
            {challenge.name ?? ''}
          </Text>
        </View>
        {badgeFirst ? null : badge}
      </Row>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: 32,
    paddingTop: 24,
    backgroundColor: Colors.black,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
  },
  heading: { paddingHorizontal: 16, marginBottom: 12 },
  row: { paddingHorizontal: 16, marginBottom: 12, gap: 8, alignItems: 'center' },
  pill: {
    flex: 1,
    height: 60,
    borderRadius: 30,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { textAlign: 'center' },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeCoin: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  shadow: {
    textShadowColor: 'rgba(0,0,0,0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  pressed: { opacity: 0.7 },
  moment: { paddingHorizontal: 16, marginBottom: 16 },
  momentBody: {
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
});
