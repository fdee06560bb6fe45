import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import {
  BackControl,
  Container,
  Icon,
  PROFILE_LIST_TITLE_HEIGHT,
  ProfileBanner,
  ProfileList,
  ShimmerCard,
  Text,
} from '@/components';
import { Colors } from '@/components/services';
import { t } from '@/i18n';
import { openRoute, resetStack, TABS_ROUTE } from '@/navigation/navigate';
import { tabName } from '@/navigation/tabNames';
import type { RootState } from '@/store';

import { AvatarViewer } from './profile/AvatarViewer';
import { bannerFigures, universeOf } from './profile/bannerFigures';
import { SocialMediaMenu } from './profile/SocialMediaMenu';
import { useFavouriteGyms } from './profile/useFavouriteGyms';

const GYM_STRIP_HEIGHT = PROFILE_LIST_TITLE_HEIGHT + 171 + 8;

function HeaderButton({
  icon,
  testID,
  label,
  onPress,
}: {
  icon: string;
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.headerButton}
      testID={testID}
    >
      <Icon name={icon} size={24} color={Colors.iconBlack} />
    </TouchableOpacity>
  );
}

/** The member's own profile: banner, social networks and favourite gyms. */
export function ProfileScreen() {
  const user = useSelector(
    ({ user: u }: RootState) => ({
      firstName: u.firstName,
      lastName: u.lastName,
      nickName: u.nickName,
      coin: u.coin,
      totalScan: u.totalScan,
      ranking: u.ranking,
      avatar: u.avatar,
    }),
    shallowEqual,
  );
  const { gyms, loading } = useFavouriteGyms();
  const [viewerOpen, setViewerOpen] = useState(false);

  return (
    <Container safeAreaTop testID="profile-screen">
      <View style={styles.header}>
        <BackControl
          testID="profile-back"
          glyph="chevron-left"
          color={Colors.iconBlack}
          style={styles.back}
        >
          <Text variant="Roc700" fontSize={20} lineHeight={28} style={styles.title}>
            {t('profile')}
          </Text>
        </BackControl>
        <View style={styles.headerIcons}>
          <HeaderButton
            icon="notification"
            label={t('notification')}
            testID="profile-notifications"
            onPress={() => openRoute('Notification')}
          />
          <HeaderButton
            icon="people"
            label={t('menu_friends')}
            testID="profile-friends"
            onPress={() =>
              resetStack([
                {
                  name: TABS_ROUTE,
                  params: { screen: tabName('friends'), params: { tabActive: '002' } },
                },
              ])
            }
          />
          <HeaderButton
            icon="settings"
            label={t('account')}
            testID="profile-settings"
            onPress={() => openRoute('Account')}
          />
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <ProfileBanner {...bannerFigures(user)} onPressPicture={() => setViewerOpen(true)} />
        <SocialMediaMenu />
        <View style={[styles.gyms, loading ? { minHeight: GYM_STRIP_HEIGHT } : null]}>
          <ProfileList
            title="Salles préférées"
            items={gyms}
            empty={!loading && gyms.length === 0}
            onPressItem={(gym) => openRoute('UniverseSalle', universeOf(gym))}
          />
          <ShimmerCard visible={loading} style={styles.placeholders} />
        </View>
      </ScrollView>
      <AvatarViewer
        visible={viewerOpen}
        avatar={user.avatar}
        onClose={() => setViewerOpen(false)}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    height: 56,
  },
  back: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  title: { marginLeft: 8 },
  headerIcons: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { padding: 8, marginLeft: 4 },
  body: { paddingTop: 8, paddingBottom: 40 },
  gyms: { marginTop: 24 },
  placeholders: { position: 'absolute', top: PROFILE_LIST_TITLE_HEIGHT, left: 0, right: 0 },
});
