import { ScrollView, StyleSheet } from 'react-native';

import { COINS_vues, Illu_recompense } from '@/assets/animations';
import { Images } from '@/assets/images';
import { Column, Container, Image, Row, Text } from '@/components';
import { AppLottie } from '@/components/animation';
import { Colors } from '@/components/services';

/** A picture address that the local server answers with "not found". */
const BROKEN_PICTURE = '/missing/picture-that-does-not-exist.png';

/**
 * Test harness of the kit's moving and loaded pictures: two animations, a picture that loads and
 * one whose address fails. Browser tests open it; no member ever reaches it.
 */
export function KitMediaScreen() {
  return (
    <Container safeAreaTop bgColor={Colors.white} testID="kit-media">
      <ScrollView contentContainerStyle={styles.body}>
        <Text variant="Roc700" fontSize={20} lineHeight={28}>
          Animations
        </Text>
        <AppLottie testID="kit-media-coins" source={COINS_vues} width={329} height={168} />
        <AppLottie testID="kit-media-reward" source={Illu_recompense} width={308} height={229} />
        <Text variant="Roc700" fontSize={20} lineHeight={28}>
          Images
        </Text>
        <Row style={styles.row}>
          <Column style={styles.cell}>
            <Image
              testID="kit-media-image-ok"
              source={Images.ZavCoinPrimary}
              resizeMode="contain"
              style={styles.picture}
            />
            <Text fontSize={12} lineHeight={16}>
              chargée
            </Text>
          </Column>
          <Column style={styles.cell}>
            <Image
              testID="kit-media-image-broken"
              source={{ uri: BROKEN_PICTURE }}
              resizeMode="cover"
              style={styles.picture}
            />
            <Text fontSize={12} lineHeight={16}>
              adresse en échec
            </Text>
          </Column>
        </Row>
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24, gap: 12, alignItems: 'center' },
  row: { gap: 24 },
  cell: { alignItems: 'center', gap: 4 },
  picture: { width: 140, height: 100, borderRadius: 12, backgroundColor: Colors.appGrey },
});
