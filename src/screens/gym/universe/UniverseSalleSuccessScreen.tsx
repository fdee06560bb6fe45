import { useNavigation } from '@react-navigation/native';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Images } from '@/assets/images';
import { ButtonApp, Container, Image, StatusBarSimple, Text } from '@/components';
import { Colors } from '@/components/services';
import type { RootState } from '@/store';

/** The congratulation page of a won gym challenge; its figures are the page's own. */
export function UniverseSalleSuccessScreen() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const firstName = useSelector((state: RootState) => state.user.firstName) ?? '';
  return (
    <Container safeAreaTop safeAreaBottom bgColor={Colors.primary} testID="universe-success">
      <StatusBarSimple isDark={Platform.OS !== 'android'} />
      <View style={styles.body}>
        <Text variant="Roc700" fontSize={36} lineHeight={44} style={styles.centred}>
          {`Bravo\n${firstName}!`}
        </Text>
        <Text fontSize={18} lineHeight={26} style={styles.centred}>
          Tu as gagné
        </Text>
        <Text variant="Roc700" fontSize={75} lineHeight={86} style={styles.centred}>
          1500
        </Text>
        <Text fontSize={18} lineHeight={26} style={styles.centred}>
          {'zavocoins grace à '}
        </Text>
        <Text variant="Roc700" fontSize={24} lineHeight={32} style={styles.centred}>
          {'Challenge Mai\nSolvane'}
        </Text>
        <Image
          source={Images.GymSuccessRank}
          resizeMode="contain"
          style={{ width: width * 0.8, height: width * 0.7 }}
          testID="universe-success-picture"
        />
      </View>
      <View style={styles.footer}>
        <ButtonApp
          variant="white"
          full
          onPress={() => navigation.goBack()}
          testID="universe-success-back"
        >
          <Text variant="Roc700" fontSize={16} lineHeight={22}>
            Voir le classement
          </Text>
        </ButtonApp>
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  footer: { paddingHorizontal: 16, marginBottom: 25 },
});
