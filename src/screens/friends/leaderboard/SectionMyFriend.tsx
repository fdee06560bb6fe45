import { useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { messageTitle, useRemoveFriend } from '@/api';
import type { Id, LeaderboardEntry } from '@/api/records';
import { ButtonApp, PagedList, Text } from '@/components';
import { AppToast, Colors } from '@/components/services';
import { t } from '@/i18n';

import { REACH_THRESHOLD, type SectionProps } from './SectionRanking';
import { EmptyFriends } from './EmptyFriends';
import { LeaderboardShimmer } from './LeaderboardShimmer';
import { ListFooter } from './ListFooter';
import { MemberRow, rowKey } from './MemberRow';

const LABEL_BACK_MS = 500;

function WithdrawButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const [pressed, setPressed] = useState(false);
  return (
    <ButtonApp
      variant="white"
      size="small"
      testID={testID}
      onPress={() => {
        setPressed(true);
        // The label comes back whatever became of the request.
        setTimeout(() => setPressed(false), LABEL_BACK_MS);
        onPress();
      }}
    >
      {pressed ? (
        <ActivityIndicator size="small" color={Colors.txtBlack95} />
      ) : (
        <Text variant="Roc700" fontSize={14} lineHeight={20}>
          {t('friend_withdraw')}
        </Text>
      )}
    </ButtonApp>
  );
}

/** The member's friends, each with a button to withdraw the friendship. */
export function SectionMyFriend({
  data,
  loading,
  refresh,
  onRefresh,
  onReach,
  onRemoveuser,
}: SectionProps & { onRemoveuser: () => void }) {
  const { postRemoveFriend } = useRemoveFriend();
  // Members removed since this list came; a new list is shown as received.
  const [removed, setRemoved] = useState<{ list: readonly LeaderboardEntry[]; ids: Id[] }>({
    list: data,
    ids: [],
  });
  const removedIds = removed.list === data ? removed.ids : [];
  const shown = removedIds.length
    ? data.filter((row) => !removedIds.includes(row.user?.id as Id))
    : data;

  const remove = (row: LeaderboardEntry) => {
    const targetId = row.user?.id as Id;
    postRemoveFriend({ targetId }).then(
      (answer) => {
        onRemoveuser();
        AppToast.showSuccess({ title: answer?.message, icon: 'ic-check' });
        setRemoved((was) => ({
          list: data,
          ids: [...(was.list === data ? was.ids : []), targetId],
        }));
      },
      (failure: unknown) =>
        AppToast.showError({ title: messageTitle(failure), icon: 'close-circle' }),
    );
  };

  return (
    <PagedList
      testID="section-friends"
      data={shown}
      keyExtractor={rowKey}
      renderItem={(row, index) => (
        <MemberRow
          row={row}
          index={index}
          rank={false}
          scansLabel={t('friend_scanned')}
          testID={`section-friends-row-${index}`}
          right={
            <WithdrawButton
              onPress={() => remove(row)}
              testID={`section-friends-remove-${index}`}
            />
          }
        />
      )}
      loading={loading}
      placeholder={<LeaderboardShimmer height={60} />}
      refreshing={refresh}
      onRefresh={onRefresh}
      onEndReached={onReach}
      endThreshold={REACH_THRESHOLD}
      empty={<EmptyFriends />}
      pullWhenEmpty
      footer={<ListFooter />}
      rowGap={12}
      contentContainerStyle={{ paddingTop: 8 }}
    />
  );
}
