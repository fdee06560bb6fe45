import { useNavigation } from '@react-navigation/native';
import { Platform, StyleSheet, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { Images } from '@/assets/images';
import { Image, ResultFrame, Text } from '@/components';
import { Colors } from '@/components/services';
import type { RootState } from '@/store';

/** The congratulation page of a won gym challenge; its figures are the page's own. */
export function UniverseSalleSuccessScreen() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const firstName = useSelector((state: RootState) => state.user.firstName) ?? '';
  return (
    <ResultFrame
      testID="universe-success"
      bgColor={Colors.primary}
      darkStatusBar={Platform.OS !== 'android'}
      footerBottom={25}
      action={{
        testID: 'universe-success-back',
        label: 'Voir le classement',
        variant: 'white',
        onPress: () => navigation.goBack(),
        labelColor: Colors.txtBlack,
        labelLineHeight: 22,
      }}
    >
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
    </ResultFrame>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
