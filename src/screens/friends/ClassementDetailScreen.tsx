import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { LeaderboardEntry } from '@/api/records';
import {
  BackControl,
  ButtonApp,
  Container,
  ProfileBanner,
  ProfileList,
  ShimmerCard,
  Text,
} from '@/components';
import { Colors } from '@/components/services';
import { t } from '@/i18n';
import { useRouteParams } from '@/navigation/navigate';

import { actionArea } from './detail/relation';
import { useMemberDetail } from './detail/useMemberDetail';

const SPINNER = '#0A0A0A';

function SmallButton({
  variant,
  busy,
  label,
  onPress,
  testID,
}: {
  variant: 'yellow' | 'outline';
  busy: boolean;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <ButtonApp variant={variant} size="small" onPress={onPress} testID={testID}>
      {busy ? (
        <ActivityIndicator size="small" color={SPINNER} testID={`${testID}-spinner`} />
      ) : (
        <Text variant="Roc700" fontSize={14} lineHeight={20}>
          {label}
        </Text>
      )}
    </ButtonApp>
  );
}

function Prompt({ text, children }: { text: string; children: ReactNode }) {
  return (
    <View style={styles.prompt}>
      <Text fontSize={14} lineHeight={20} color={Colors.txtBlack1E70} style={styles.center}>
        {text}
      </Text>
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}

/** One member of a ranking: banner, the friendship action that fits, the member's gyms. */
export function ClassementDetailScreen() {
  const row: Partial<LeaderboardEntry> = useRouteParams<'ClassementDetail'>() ?? {};
  const alias = row.user?.alias;
  const detail = useMemberDetail(row.user?.id, row);
  const { busy } = detail;

  let actions: ReactNode = null;
  switch (actionArea(detail.relation, detail.gateOpen)) {
    case 'cancel':
      actions = (
        <Prompt text={t('request_as_friend')}>
          <SmallButton
            variant="outline"
            busy={busy.cancel}
            label={t('cancel_request')}
            onPress={detail.onCancelFriend}
            testID="member-cancel"
          />
        </Prompt>
      );
      break;
    case 'answer':
      actions = (
        <Prompt text={t('send_friend_request')}>
          <SmallButton
            variant="yellow"
            busy={busy.accept}
            label={t('accept')}
            onPress={detail.onAcceptFriend}
            testID="member-accept"
          />
          <SmallButton
            variant="outline"
            busy={busy.reject}
            label={t('reject')}
            onPress={detail.onRejectFriend}
            testID="member-reject"
          />
        </Prompt>
      );
      break;
    case 'remove':
      actions = (
        <View style={styles.buttons}>
          <SmallButton
            variant="outline"
            busy={busy.addRemove}
            label={t('remove_friend')}
            onPress={detail.onRemoveFriend}
            testID="member-remove"
          />
        </View>
      );
      break;
    case 'add':
      actions = (
        <View style={styles.buttons}>
          <SmallButton
            variant="yellow"
            busy={busy.addRemove}
            label={t('add_as_friend')}
            onPress={detail.onAddFriend}
            testID="member-add"
          />
        </View>
      );
      break;
    default:
      break;
  }

  return (
    <Container safeAreaTop testID="member-detail-screen">
      <View style={styles.bar}>
        <BackControl testID="member-back" style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <ProfileBanner
          name={alias === undefined || alias === null ? '' : String(alias)}
          fullName={alias}
          image={row.user?.avatar}
          scan={row.totalScan}
          rangking={row.ranking ?? '—'}
          point={null}
          fontSize={24}
          onPressRanking={() => undefined}
        />
        <View style={styles.actions} testID="member-actions">
          {actions}
        </View>
        <View style={styles.gyms}>
          {detail.gymsLoading ? (
            <ShimmerCard visible style={styles.placeholders} />
          ) : (
            <ProfileList
              title="Salles Préférées"
              items={detail.gyms}
              empty={detail.gyms.length === 0}
              onPressTitle={() => undefined}
              onPressItem={() => undefined}
            />
          )}
        </View>
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, justifyContent: 'center', paddingHorizontal: 12 },
  back: { padding: 8, alignSelf: 'flex-start' },
  body: { paddingBottom: 40 },
  actions: { marginTop: 16, paddingHorizontal: 20 },
  prompt: { alignItems: 'center', gap: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  center: { textAlign: 'center' },
  gyms: { marginTop: 24 },
  placeholders: { paddingTop: 32 },
});
