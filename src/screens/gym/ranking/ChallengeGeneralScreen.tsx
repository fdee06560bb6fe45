import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useGetGymGeneralRankingFriend, useGetGymGeneralRankingUser } from '@/api';
import type { LeaderboardEntry } from '@/api/records';
import { Container } from '@/components';
import { openRoute, useRouteParams } from '@/navigation/navigate';

import { GeneralTab } from './GeneralTab';
import { RankingList } from './RankingList';
import { RankingHeader } from './RankingHeader';
import { RankingColumns } from './RankingTable';
import { GENERAL_TABS, gymIdOf, ownRuleOfTab, RANKING_PER_PAGE, rankingPage } from './rankingRules';
import { useRankingList } from './useRankingList';

/** A gym's general ranking: all its members, or the member's friends among them. */
export function ChallengeGeneralScreen() {
  const navigation = useNavigation();
  const id = gymIdOf(useRouteParams<'ChallengeGeneral'>());
  const [tab, setTab] = useState<string>(GENERAL_TABS[0].id);
  const { getGymGeneralRankingUser } = useGetGymGeneralRankingUser();
  const { getGymGeneralRankingFriend } = useGetGymGeneralRankingFriend();
  const { list, own, clearOwn } = useRankingList({
    rule: ownRuleOfTab(tab),
    resetKey: tab,
    load: (page) => {
      const args = { id, perPage: RANKING_PER_PAGE, page, pagination: true as const };
      const ask = tab === '002' ? getGymGeneralRankingFriend : getGymGeneralRankingUser;
      return ask(args).then(rankingPage);
    },
  });

  const pressTab = (next: string) => {
    if (next === tab) return;
    clearOwn();
    setTab(next);
  };
  const pull = () => {
    if (list.refresh()) clearOwn();
  };

  return (
    <Container safeAreaTop safeAreaBottom testID="challenge-general">
      <RankingHeader
        testID="challenge-general-header"
        title="Classement général de ta salle"
        centred
        onBack={() => navigation.goBack()}
      />
      <GeneralTab tabs={GENERAL_TABS} active={tab} onPress={pressTab} />
      <RankingColumns />
      <RankingList
        binding={{ ...list.listProps, onRefresh: pull }}
        own={own}
        emptyState="Rank"
        onPressRow={(row: LeaderboardEntry) => openRoute('ClassementDetail', row)}
      />
    </Container>
  );
}
