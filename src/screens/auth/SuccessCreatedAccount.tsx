import { TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { Illu_recompense } from '@/assets/animations';
import { ButtonApp, Container, Icon, StatusBarSimple, Text } from '@/components';
import { Colors } from '@/components/services';
import { AppLottie } from '@/components/animation';
import { resetStack, TABS_ROUTE } from '@/navigation/navigate';

const toTabs = () => resetStack([{ name: TABS_ROUTE }]);

/** The welcome of a member whose account has just been created. */
export function SuccessCreatedAccount() {
  const { width } = useWindowDimensions();
  const illustrationWidth = Math.min(396, width);
  return (
    <Container safeAreaTop testID="success-created-account">
      <StatusBarSimple isDark={false} />
      <View style={{ alignItems: 'flex-end', padding: 16 }}>
        <TouchableOpacity
          testID="success-created-account-close"
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          onPress={toTabs}
        >
          <Icon name="chevron-x-blue" size={20} color={Colors.black} />
        </TouchableOpacity>
      </View>
      <View style={{ flex: 1, alignItems: 'center', paddingHorizontal: 16 }}>
        <Text
          variant="Roc700"
          fontSize={36}
          lineHeight={43.2}
          color={Colors.black}
          style={{ textAlign: 'center' }}
        >
          {'Ton compte est\nmaintenant créé,\nbienvenue sur ZAVO\u00a0!'}
        </Text>
        <Text
          variant="Roc400"
          fontSize={16}
          color={Colors.black}
          style={{ textAlign: 'center', marginTop: 16 }}
        >
          Pour t’accueillir comme il se doit, ZAVO t’offre 200 zavocoins pour ton inscription :)
        </Text>
        <AppLottie
          source={Illu_recompense}
          width={illustrationWidth}
          height={(illustrationWidth * 321) / 396}
        />
      </View>
      <View style={{ alignItems: 'center', paddingBottom: 24 }}>
        <ButtonApp
          testID="success-created-account-start"
          variant="yellow"
          style={{ width: width - 32 }}
          onPress={toTabs}
        >
          <Text variant="Roc700" fontSize={16} lineHeight={22} color={Colors.bntBorder}>
            Je commence l’aventure ZAVO
          </Text>
        </ButtonApp>
      </View>
    </Container>
  );
}
