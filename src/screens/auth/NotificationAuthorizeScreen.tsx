import { ScrollView, useWindowDimensions, View } from 'react-native';

import { Illu_Notification } from '@/assets/animations';
import { ButtonApp, Container, StatusBarSimple, Text } from '@/components';
import { AppLottie } from '@/components/animation';
import { t } from '@/i18n';
import { useRouteParams } from '@/navigation/navigate';

import { useNotificationPermission } from './signUp/useNotificationPermission';

/** The request for notifications: the permission, the push token posted, the topics joined. */
export function NotificationAuthorizeScreen() {
  const isFirstTime = useRouteParams<'NotificationAuthorize'>()?.isFirstTime === true;
  const notifPermissionAction = useNotificationPermission(isFirstTime);
  const { width } = useWindowDimensions();

  // The drawing is wider than a small phone: it shrinks to the window, keeping its proportions.
  const illustrationWidth = Math.min(464, width);
  return (
    <Container safeAreaTop safeAreaBottom testID="notification-authorize">
      <StatusBarSimple isDark />
      <ScrollView contentContainerStyle={{ alignItems: 'center', paddingTop: 32 }}>
        <Text
          variant="Roc700"
          fontSize={30}
          lineHeight={42}
          style={{ textAlign: 'center', marginHorizontal: 24 }}
        >
          ZAVO marche avec les notifications !
        </Text>
        <Text
          variant="Roc400"
          fontSize={16}
          lineHeight={24}
          style={{ textAlign: 'center', marginHorizontal: 24, marginTop: 16 }}
        >
          Autorise les notifications pour connaître les derniers challenges, bons plans...
        </Text>
        <AppLottie
          source={Illu_Notification}
          width={illustrationWidth}
          height={(illustrationWidth * 391) / 464}
        />
      </ScrollView>
      <View style={{ padding: 20 }}>
        <ButtonApp
          testID="notification-authorize-continue"
          variant="yellow"
          full
          onPress={notifPermissionAction}
        >
          <Text variant="Roc700" fontSize={14} lineHeight={22}>
            {t('continue')}
          </Text>
        </ButtonApp>
      </View>
    </Container>
  );
}
