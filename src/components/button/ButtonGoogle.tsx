import { memo } from 'react';
import { ActivityIndicator, useWindowDimensions, View } from 'react-native';

import { Images } from '@/assets/images';
import { t } from '@/i18n';

import { Colors } from '../colors';
import { Image } from '../image';
import { Text } from '../text';
import { ButtonApp } from './ButtonApp';

export interface ButtonGoogleProps {
  /** Dimmed and deaf to presses. */
  disabled?: boolean;
  /** A sign-in runs: a spinner in place of the logo and label (presses still count). */
  busy?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** "Continuez avec Google": the outline pill under the sign-in and sign-up forms. */
export const ButtonGoogle = memo(function ButtonGoogle({
  disabled = false,
  busy = false,
  onPress,
  testID = 'button-google',
}: ButtonGoogleProps) {
  const { width } = useWindowDimensions();
  return (
    <ButtonApp
      testID={testID}
      variant="outline"
      size="big"
      shadow={false}
      disabled={disabled}
      accessibilityState={{ disabled, busy }}
      onPress={onPress}
      borderColor={disabled ? '#DDDDDD50' : '#DDDDDD'}
      style={{
        width: width - 40,
        alignSelf: 'center',
        borderWidth: 1,
        backgroundColor: disabled ? '#00000030' : '#ffffff',
      }}
    >
      {busy ? (
        <ActivityIndicator testID={`${testID}-spinner`} size="small" color={Colors.black} />
      ) : (
        <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
          <Image
            source={Images.LogoGoogle}
            resizeMode="contain"
            style={{ width: 20, height: 20 }}
          />
          <Text
            variant="Roc700"
            fontSize={14}
            lineHeight={22}
            style={{ flex: 1, textAlign: 'center' }}
          >
            {t('continue_with_google')}
          </Text>
        </View>
      )}
    </ButtonApp>
  );
});

export interface ButtonAppleProps {
  disabled?: boolean;
}

/** The Apple sign-in has no button: it draws nothing, whatever its state. */
export const ButtonApple = memo(function ButtonApple(_props: ButtonAppleProps) {
  return null;
});
