import { useNavigation } from '@react-navigation/native';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { Images } from '@/assets/images';
import { ButtonApp, Container, Icon, Image, Row, StatusBarSimple, Text } from '@/components';
import { Colors } from '@/components/services';
import { t } from '@/i18n';

import type { Run } from './sections/tour/tourSteps';

const plain = (text: string): Run => ({ text });
const marked = (text: string): Run => ({ text, bold: true });

const STEPS: Run[][] = [
  [plain('Rendez-vous dans une de nos salles partenaires et '), marked('scanne le QR code ZAVO.')],
  [
    plain('Tu vas cumuler des '),
    marked('zavocoins'),
    plain(' à chaque séance que tu vas pouvoir convertir en récompenses (plutôt cool non\u00a0?).'),
  ],
  [plain('Participe aux '), marked('challenges'), plain(' de tes salles favorites\u00a0!')],
  [
    marked('Parraine tes amis, '),
    plain('suis leurs séances de sport et gagne des zavocoins grâce à eux\u00a0!'),
  ],
  [
    plain('Profite de nos '),
    marked('offres dans le shop, '),
    plain('accessibles à toute la communauté ZAVO.'),
  ],
];

/** How the app works, for a member without a favourite gym. */
export function EmptyMesSalesScreen() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <Container safeAreaTop safeAreaBottom testID="empty-mes-sales">
      <StatusBarSimple isDark />
      <Pressable testID="empty-mes-sales.back" accessibilityRole="button" onPress={back}>
        <Row style={styles.header}>
          <Icon name="chevron-left-blue" size={20} />
          <Text
            variant="Roc700"
            fontSize={24}
            lineHeight={32}
            color={Colors.black}
            style={styles.title}
          >
            ZAVO, comment ça marche&nbsp;?
          </Text>
        </Row>
      </Pressable>
      <ScrollView contentContainerStyle={styles.body}>
        <Text color={Colors.black}>
          ZAVO, c’est la première app qui te récompense à chaque séance dans plus de 300 salles de
          sport partenaires&nbsp;!
        </Text>
        {STEPS.map((runs, index) => (
          <Row key={index} style={styles.step}>
            <View style={styles.disc}>
              <Text variant="Roc700" color={Colors.black}>
                {index + 1}
              </Text>
            </View>
            <Text color={Colors.black} style={{ width: width - 80 }}>
              {runs.map((run, at) => (
                <Text key={at} variant={run.bold ? 'Roc600' : 'Roc400'} color={Colors.black}>
                  {run.text}
                </Text>
              ))}
            </Text>
          </Row>
        ))}
        <Image source={Images.EmptyCalqueMess} resizeMode="contain" style={styles.picture} />
      </ScrollView>
      <View
        testID="empty-mes-sales.footer"
        style={[styles.footer, { marginBottom: Platform.OS === 'android' ? 16 : 24 }]}
      >
        <ButtonApp
          testID="empty-mes-sales.ok"
          size="big"
          style={{ width: width - 40 }}
          onPress={back}
        >
          <Text variant="Roc700" color={Colors.black}>
            {t('understood')}
          </Text>
        </ButtonApp>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  title: { marginLeft: 12, flexShrink: 1 },
  body: { paddingHorizontal: 20, paddingBottom: 24 },
  step: { alignItems: 'center', marginTop: 20 },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginRight: 16,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 132, height: 160, alignSelf: 'center', marginTop: 24 },
  footer: { alignItems: 'center' },
});
