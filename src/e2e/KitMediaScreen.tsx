import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COINS_vues, Illu_recompense } from '@/assets/animations';
import { Images } from '@/assets/images';
import {
  ButtonApp,
  CardPrimary,
  Column,
  Container,
  Image,
  InitialProfile,
  Input,
  OTPInput,
  Popup,
  Row,
  Shimmer,
  Text,
} from '@/components';
import { AppLottie } from '@/components/animation';
import { AppCarousel } from '@/components/carousel';
import { ItemDailyBoost } from '@/components/dailyBoost';
import { Colors } from '@/components/services';

/** A picture address that the local server answers with "not found". */
const BROKEN_PICTURE = '/missing/picture-that-does-not-exist.png';

/**
 * Test harness of the kit's moving and loaded pictures: two animations, a picture that loads and
 * one whose address fails. Browser tests open it; no member ever reaches it.
 */
export function KitMediaScreen() {
  const [popup, setPopup] = useState(false);
  const [open, setOpen] = useState(false);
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
        <Text variant="Roc700" fontSize={20} lineHeight={28}>
          Saisie
        </Text>
        <View style={styles.wide}>
          <Input placeholder="E-mail" rightIcon="email" />
          <Input
            placeholder="Mot de passe"
            rightIcon="lock"
            secureTextEntry
            errorMessage="Requis"
          />
          <OTPInput length={4} onChange={() => undefined} />
        </View>
        <Row style={styles.row}>
          <CardPrimary
            img={Images.NoImageAvailable}
            cardWidth={160}
            imgHeight={110}
            coint={250}
            isLotterie
          >
            <Text variant="Roc700" fontSize={14} lineHeight={20}>
              Bon d&apos;achat
            </Text>
          </CardPrimary>
          <Column style={styles.cell}>
            <InitialProfile name="zoé" size={60} fontSize={28} lineHeight={40} />
            <Shimmer style={styles.shimmer} />
            <ItemDailyBoost isOpen={open} onOpen={() => setOpen(true)} value="x2" />
          </Column>
        </Row>
        <AppCarousel
          data={[Images.BgSuccessClaimReward, Images.GymSuccessRank, Images.ZavCoinReward]}
          width={342}
          height={180}
          renderItem={({ item }) => (
            <Image source={item} resizeMode="contain" style={styles.slide} />
          )}
        />
        <ButtonApp testID="kit-media-open-popup" onPress={() => setPopup(true)}>
          <Text variant="Roc700">Ouvrir</Text>
        </ButtonApp>
        <Popup visible={popup} backdropPress={() => setPopup(false)}>
          <Text variant="Roc700" fontSize={18} lineHeight={24}>
            Confirmer&nbsp;?
          </Text>
        </Popup>
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { padding: 24, gap: 12, alignItems: 'center' },
  row: { gap: 24 },
  cell: { alignItems: 'center', gap: 4 },
  wide: { alignSelf: 'stretch', gap: 12 },
  shimmer: { width: 80, height: 16, borderRadius: 8 },
  slide: { width: 342, height: 180, backgroundColor: Colors.txtBlack1F },
  picture: { width: 140, height: 100, borderRadius: 12, backgroundColor: Colors.appGrey },
});
