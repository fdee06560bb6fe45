import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import Animated, { FadeInDown, FadeOut } from 'react-native-reanimated';

import type { FriendItem } from '@/api/records';
import {
  ButtonApp,
  Container,
  Icon,
  InitialProfile,
  Input,
  Shimmer,
  Text,
  useKeyboardShown,
} from '@/components';
import { Colors } from '@/components/services';
import { t } from '@/i18n';

import { useFriendList } from './friendList/useFriendList';

const LABEL_BACK_MS = 500;

function ShimmerFriendlist() {
  const { width } = useWindowDimensions();
  return (
    <Animated.View exiting={FadeOut} style={styles.shimmers} testID="friend-list-shimmer">
      {Array.from({ length: 11 }, (_, index) => (
        <View key={index} style={styles.shimmerRow}>
          <Shimmer style={styles.shimmerCircle} />
          <Shimmer style={[styles.shimmerBar, { width: width * 0.6 }]} />
        </View>
      ))}
    </Animated.View>
  );
}

function FriendRow({
  friend,
  index,
  onRemove,
}: {
  friend: FriendItem;
  index: number;
  onRemove: () => void;
}) {
  const [pressed, setPressed] = useState(false);
  return (
    <Animated.View
      entering={FadeInDown.duration(500).delay(50 * index)}
      style={styles.row}
      testID={`friend-${index}`}
    >
      <InitialProfile
        name={friend.alias ?? ''}
        size={60}
        top={1}
        left={4}
        fontSize={24}
        lineHeight={34}
      />
      <View style={styles.texts}>
        <Text variant="Roc700" fontSize={16} lineHeight={22} numberOfLines={1}>
          {friend.alias ?? ''}
        </Text>
        <Text fontSize={14} lineHeight={20} color={Colors.txtBlack1E70}>
          {`${friend.totalScan ?? 0} ${t('friend_scanned')}`}
        </Text>
      </View>
      <ButtonApp
        variant="outline"
        size="small"
        shadow={false}
        testID={`friend-${index}-remove`}
        onPress={() => {
          setPressed(true);
          setTimeout(() => setPressed(false), LABEL_BACK_MS);
          onRemove();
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
    </Animated.View>
  );
}

/** The member's friends, searchable, each with a button to withdraw the friendship. */
export function FriendScreen() {
  const navigation = useNavigation();
  const keyboardShown = useKeyboardShown();
  const { friends, placeholder, onChangeKeyword, onRemoveFriend } = useFriendList();
  const { control } = useForm<{ search: string }>({ defaultValues: { search: '' } });
  const search = useWatch({ control, name: 'search' });
  const searching = keyboardShown || search !== '';

  return (
    <Container safeAreaTop safeAreaBottom testID="friend-screen">
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.fill}
      >
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={styles.header}
          testID="friend-back"
        >
          <Icon name="chevron-left-blue" size={20} />
          <Text variant="Roc700" fontSize={20} lineHeight={28} style={styles.title}>
            {searching ? t('find_friend') : t('friend')}
          </Text>
        </TouchableOpacity>
        <View style={styles.search}>
          <Controller
            control={control}
            name="search"
            render={({ field: { value, onChange } }) => (
              <Input
                value={value}
                onChangeText={(text) => {
                  onChange(text);
                  onChangeKeyword(text);
                }}
                leftIcon="search"
                placeholder={t('find_friend')}
                autoCapitalize="none"
                testID="friend-search"
              />
            )}
          />
        </View>
        {placeholder ? (
          <ShimmerFriendlist />
        ) : (
          <FlatList
            data={friends}
            keyExtractor={(friend, index) =>
              friend.id !== undefined ? String(friend.id) : `friend-${index}`
            }
            renderItem={({ item, index }) => (
              <FriendRow friend={item} index={index} onRemove={() => onRemoveFriend(item.id)} />
            )}
            ItemSeparatorComponent={() => <View style={styles.gap} />}
            ListEmptyComponent={
              <View style={styles.empty} testID="friend-list-empty">
                <Text variant="Roc700" fontSize={18} lineHeight={26} style={styles.center}>
                  {t('no_friend_title')}
                </Text>
                <Text
                  fontSize={14}
                  lineHeight={20}
                  color={Colors.txtBlack1E70}
                  style={styles.center}
                >
                  {t('no_friend_subtitle')}
                </Text>
              </View>
            }
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
          />
        )}
      </KeyboardAvoidingView>
    </Container>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, height: 56 },
  title: { marginLeft: 10 },
  search: { paddingHorizontal: 20, marginBottom: 16 },
  shimmers: { paddingHorizontal: 20, gap: 12 },
  shimmerRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  shimmerCircle: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  shimmerBar: { height: 60, borderRadius: 16, overflow: 'hidden' },
  list: { paddingHorizontal: 20, paddingBottom: 40, flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 16, marginRight: 8 },
  gap: { height: 12 },
  empty: { flex: 1, justifyContent: 'center', paddingHorizontal: 32, gap: 4 },
  center: { textAlign: 'center' },
});
