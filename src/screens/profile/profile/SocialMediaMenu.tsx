import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Images } from '@/assets/images';
import { Text } from '@/components';
import { Colors } from '@/components/services';
import { t } from '@/i18n';
import { browser } from '@/platform/browser';
import { settings } from '@/settings';

const NETWORKS = [
  { social: 'Instagram', logo: Images.LogoInstagram, url: settings.socialPages.instagram },
  { social: 'TikTok', logo: Images.LogoTiktok, url: settings.socialPages.tiktok },
  { social: 'YouTube', logo: Images.LogoYoutube, url: settings.socialPages.youtube },
];

/** The invitation to follow the app on its three social networks. */
export function SocialMediaMenu() {
  return (
    <View style={styles.block} testID="social-media-menu">
      <Text variant="Roc700" fontSize={18} lineHeight={26} style={styles.title}>
        {t('account_social_join')}
      </Text>
      {NETWORKS.map(({ social, logo, url }) => (
        <TouchableOpacity
          key={social}
          accessibilityRole="link"
          activeOpacity={0.7}
          style={styles.row}
          testID={`social-${social.toLowerCase()}`}
          // The system shows the page in the browser or in the network's own app.
          onPress={() => void browser.openUrl(url)}
        >
          <Text fontSize={15} lineHeight={22} style={styles.label}>
            {t('account_social_follow', { social })}
          </Text>
          <Image source={logo} style={styles.logo} resizeMode="contain" />
        </TouchableOpacity>
      ))}
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 24 },
  title: { paddingHorizontal: 20, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  label: { flex: 1 },
  logo: { width: 18, height: 18 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.separatorLight, marginTop: 12 },
});
