import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { useGetGymRanking } from '@/api';
import type { LeaderboardEntry } from '@/api/records';
import { Container, Row } from '@/components';
import { openRoute, useRouteParams } from '@/navigation/navigate';
import { logEvent } from '@/utils';

import { RankingList } from './RankingList';
import { HeaderIconButton, RankingHeader } from './RankingHeader';
import { RankingColumns } from './RankingTable';
import { gymIdOf, RANKING_PER_PAGE, rankingPage } from './rankingRules';
import { useRankingList } from './useRankingList';

/** The ranking of a gym's monthly challenge, ten members a page, with the member's own standing. */
export function ChallengeMarsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const id = gymIdOf(useRouteParams<'ChallengeMars'>());
  const { getGymRanking } = useGetGymRanking();
  const { list, own } = useRankingList({
    rule: 'first',
    load: (page) =>
      getGymRanking({ id, perPage: RANKING_PER_PAGE, page, pagination: true }).then(rankingPage),
  });

  const openRules = () => {
    openRoute('MonthlyChallengeRules', { id });
    logEvent('click_rules_classement_general', { message: 'Click Rules Classement General' });
  };
  const openRewards = () => {
    openRoute('PotentialReward', { id });
    logEvent('click_reward_classement_general', { message: 'Click Reward Classement General' });
  };

  return (
    <Container safeAreaTop safeAreaBottom testID="challenge-mars">
      <RankingHeader
        testID="challenge-mars-header"
        title={t('challenge_mars')}
        onBack={() => navigation.goBack()}
        right={
          <Row style={{ gap: 4 }}>
            <HeaderIconButton
              glyph="flag"
              label={t('flag')}
              onPress={openRules}
              testID="challenge-mars-rules"
            />
            <HeaderIconButton
              glyph="crown"
              label={t('reward')}
              onPress={openRewards}
              testID="challenge-mars-rewards"
            />
          </Row>
        }
      />
      <RankingColumns />
      <RankingList
        binding={list.listProps}
        own={own}
        emptyState="classement"
        onPressRow={(row: LeaderboardEntry) => openRoute('ClassementDetail', row)}
      />
    </Container>
  );
}
