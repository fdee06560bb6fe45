import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import {
  messageTitle,
  useAcceptRequestFriend,
  useGetNotificationList,
  useRejectRequestFriend,
} from '@/api';
import type { Id, NotificationItem } from '@/api/records';
import {
  BusyBlur,
  ButtonApp,
  Container,
  Icon,
  InitialProfile,
  PagedList,
  Shimmer,
  Text,
  usePagedList,
} from '@/components';
import { AppToast, Colors } from '@/components/services';

import {
  notificationKey,
  notificationPage,
  rowTint,
  senderName,
} from './notifications/notificationPage';

const PER_PAGE = 10;
const TOAST_DELAY_MS = 500;

function NotificationShimmer() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.shimmers}>
      {Array.from({ length: 10 }, (_, index) => (
        <View key={index} style={styles.shimmerRow}>
          <Shimmer style={styles.shimmerCircle} />
          {[0.5, 0.07, 0.07].map((share, bar) => (
            <Shimmer key={bar} style={[styles.shimmerBar, { width: width * share }]} />
          ))}
        </View>
      ))}
    </View>
  );
}

function NotificationRow({
  item,
  index,
  onApprove,
  onReject,
}: {
  item: NotificationItem;
  index: number;
  onApprove: (requestId: Id | undefined) => void;
  onReject: (requestId: Id | undefined, item: NotificationItem) => void;
}) {
  const name = senderName(item);
  return (
    <View style={[styles.row, { backgroundColor: rowTint(item) }]} testID={`notification-${index}`}>
      <InitialProfile name={name} size={60} left={4} top={1} fontSize={20} lineHeight={23} />
      <View style={styles.texts}>
        <Text variant="Roc700" fontSize={16} lineHeight={22} numberOfLines={1}>
          {name}
        </Text>
        <Text fontSize={14} lineHeight={20} color={Colors.txtBlack1E70} numberOfLines={1}>
          {item.data?.message ?? ''}
        </Text>
      </View>
      {item.data?.status === 'REQUESTED' ? (
        <View style={styles.answers}>
          <ButtonApp
            variant="dark"
            size="small"
            borderColor="#1B1A1A"
            accessibilityLabel="Rejeter"
            onPress={() => onReject(item.data?.requestId, item)}
            testID={`notification-${index}-reject`}
          >
            <Icon name="close-circle" size={20} color={Colors.inputErrorColor} />
          </ButtonApp>
          <ButtonApp
            variant="dark"
            size="small"
            accessibilityLabel="Accepter"
            onPress={() => onApprove(item.data?.requestId)}
            testID={`notification-${index}-accept`}
          >
            <Icon name="tick-circle" size={20} color={Colors.inputErrorSuccess} />
          </ButtonApp>
        </View>
      ) : null}
    </View>
  );
}

/** The member's notifications, ten to a page; open friend requests are answered from here. */
export function NotificationScreen() {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const { getListNotif } = useGetNotificationList();
  const { postAcceptRequest } = useAcceptRequestFriend();
  const { postRejectRequest } = useRejectRequestFriend();
  // Counts the answers still awaited: each press sends its own request.
  const [waiting, setWaiting] = useState(0);
  const list = usePagedList<NotificationItem>({
    load: (page) =>
      getListNotif({ perPage: PER_PAGE, page, pagination: true }).then(notificationPage),
  });

  const answered = (message: string | undefined) =>
    setTimeout(() => AppToast.showSuccess({ title: message, icon: 'ic-check' }), TOAST_DELAY_MS);
  const failed = (failure: unknown) =>
    AppToast.showError({ title: messageTitle(failure), icon: 'close-circle' });

  const onApprove = (requestId: Id | undefined) => {
    setWaiting((count) => count + 1);
    postAcceptRequest({ requestId: requestId as Id })
      .then((answer) => {
        list.reload();
        answered(answer?.message);
      }, failed)
      .finally(() => setWaiting((count) => count - 1));
  };

  const onReject = (requestId: Id | undefined, item: NotificationItem) => {
    setWaiting((count) => count + 1);
    postRejectRequest({ requestId: requestId as Id })
      .then((answer) => {
        list.editRows((rows) =>
          rows.filter((row) => row !== item && (item.id === undefined || row.id !== item.id)),
        );
        answered(answer?.message);
      }, failed)
      .finally(() => setWaiting((count) => count - 1));
  };

  return (
    <Container safeAreaTop testID="notification-screen">
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => navigation.canGoBack() && navigation.goBack()}
        style={styles.header}
        testID="notification-back"
      >
        <Icon name="chevron-left-blue" size={24} />
        <Text variant="Roc700" fontSize={20} lineHeight={28} style={styles.title}>
          Notifications
        </Text>
      </TouchableOpacity>
      <PagedList
        {...list.listProps}
        testID="notification-list"
        keyExtractor={notificationKey}
        renderItem={(item, index) => (
          <NotificationRow item={item} index={index} onApprove={onApprove} onReject={onReject} />
        )}
        placeholder={<NotificationShimmer />}
        empty={
          <Text
            fontSize={16}
            lineHeight={24}
            color={Colors.txtBlack1E70}
            style={[styles.empty, { marginTop: height / 4 }]}
          >
            Aucune notification pour le moment.
          </Text>
        }
        rowGap={8}
        style={styles.list}
        contentContainerStyle={{ minHeight: height }}
      />
      <BusyBlur visible={waiting > 0} />
    </Container>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, height: 56 },
  title: { marginLeft: 10 },
  list: { marginTop: 24 },
  shimmers: { paddingHorizontal: 20, gap: 16 },
  shimmerRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  shimmerCircle: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  shimmerBar: { height: 20, borderRadius: 10, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  texts: { flex: 1, marginLeft: 16, marginRight: 8 },
  answers: { flexDirection: 'row', gap: 4 },
  empty: { textAlign: 'center', paddingHorizontal: 32 },
});
