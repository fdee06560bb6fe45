/*
 * Renders the closing screen after a claimed reward or a lottery entry and leads out of it. One
 * route param picks between two sets of French texts, while the layout, the picture and both exits
 * stay the same. The cross at the top and the button at the bottom share one handler, which resets
 * the stack to the tabs route.
 */
import { StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';

import { Images } from '@/assets/images';
import {
  ButtonApp,
  Column,
  Container,
  Icon,
  Image,
  Row,
  StatusBarSimple,
  Text,
} from '@/components';
import { Colors } from '@/components/services';
import { resetStack, TABS_ROUTE, useRouteParams } from '@/navigation/navigate';

/**
 * Hands over a list of one route, so the tabs replace the finished claim instead of being pushed
 * on top of it.
 */
const backToTabs = () => resetStack([{ name: TABS_ROUTE }]);

/** Thanks the member after a redemption or a lottery entry. */
export function SuccessClaimReward() {
  // Strict comparison: missing params, a missing flag or a value other than true all give the
  // plain reward texts.
  const lottery = useRouteParams<'SuccessClaimReward'>()?.isLottery === true;
  // Taken from the hook so the button follows a rotation: a window 390 wide gives 390 - 32 = 358.
  const { width } = useWindowDimensions();

  return (
    <Container safeAreaTop safeAreaBottom testID="success-claim-reward">
      <StatusBarSimple isDark={false} />
      <Row style={styles.top}>
        <TouchableOpacity
          testID="success-claim-close"
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          hitSlop={12}
          onPress={backToTabs}
        >
          <Icon name="chevron-x-blue" size={20} color={Colors.black} />
        </TouchableOpacity>
      </Row>
      <Column style={styles.body}>
        <Text
          variant="Roc700"
          fontSize={28}
          lineHeight={36}
          color={Colors.black}
          style={styles.centred}
        >
          {lottery ? 'Merci pour ta participation\u00a0!' : 'Bravo pour cette récompense\u00a0!'}
        </Text>
        <Text fontSize={16} lineHeight={24} style={[styles.centred, styles.text]}>
          {lottery
            ? 'Tu vas recevoir un mail t’indiquant que ta participation à la loterie a bien été prise en compte.'
            : 'Vérifie ta boite mail, nous t’avons envoyé toutes les informations pour récupérer ta récompense.'}
        </Text>
        <Image
          testID="success-claim-picture"
          source={Images.BgSuccessClaimReward}
          resizeMode="contain"
          style={styles.picture}
        />
      </Column>
      <Column style={styles.bottom}>
        <ButtonApp
          testID="success-claim-home"
          variant="yellow"
          onPress={backToTabs}
          style={{ width: width - 32 }}
        >
          <Text variant="Roc700" color={Colors.black}>
            Retour à l’accueil
          </Text>
        </ButtonApp>
      </Column>
    </Container>
  );
}

/**
 * The body has flex 1 and takes the height left over, which keeps the button at the foot of the
 * screen.
 */
const styles = StyleSheet.create({
  top: { justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 12 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  text: { marginTop: 16 },
  picture: { width: 296, height: 221, marginTop: 32 },
  bottom: { alignItems: 'center', paddingBottom: 16 },
});
