import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { BackControl, ButtonApp, Container, Image, StatusBarSimple, Text } from '@/components';
import { Colors } from '@/components/services';
import { t } from '@/i18n';
import { replaceRoute } from '@/navigation/navigate';

/** A prompt to sponsor a friend, leading to the referral screen. */
export function HomeSponsorFriendScreen() {
  const navigation = useNavigation();
  return (
    <Container safeAreaTop safeAreaBottom bgColor={Colors.txtBlack1F} testID="home-sponsor-friend">
      <StatusBarSimple isDark={false} />
      <BackControl
        testID="home-sponsor-friend.back"
        glyph="chevron-left"
        color={Colors.white}
        activeOpacity={1}
        style={styles.back}
      />
      <View style={styles.texts}>
        <Text variant="Roc700" fontSize={24} lineHeight={32} color={Colors.white}>
          {t('sponsor_friend')}
        </Text>
        <Text color={Colors.white} style={styles.desc}>
          {t('sponsor_friend_desc')}
        </Text>
      </View>
      <View style={styles.middle}>
        <Image source={Images.IcSponsorFriend} resizeMode="contain" style={styles.picture} />
      </View>
      <View style={styles.footer}>
        <ButtonApp
          testID="home-sponsor-friend.invite"
          full
          onPress={() => replaceRoute('Referral', undefined, navigation)}
        >
          <Text variant="Roc700" color={Colors.black}>
            {t('sponsor_button')}
          </Text>
        </ButtonApp>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  back: { padding: 20, alignSelf: 'flex-start' },
  texts: { paddingHorizontal: 20 },
  desc: { marginTop: 8, opacity: 0.9 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 112, height: 136 },
  footer: { paddingHorizontal: 20, paddingBottom: 24 },
});
