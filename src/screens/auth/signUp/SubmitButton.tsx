import { ActivityIndicator, useWindowDimensions, View } from 'react-native';

import { ButtonApp, Text } from '@/components';
import { Colors } from '@/components/services';

/** The big form button: yellow when the form may be sent, grey otherwise; a spinner while busy. */
export function SubmitButton({
  label,
  ready,
  busy,
  onPress,
  testID,
}: {
  label: string;
  ready: boolean;
  busy: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  // Centred by its frame: the button's style reaches its face only, not the ledge under it.
  return (
    <View style={{ alignItems: 'center' }}>
      <ButtonApp
        testID={testID}
        variant={ready ? 'yellow' : 'grey'}
        size="big"
        style={{ width: width - 40 }}
        onPress={onPress}
      >
        {busy ? (
          <ActivityIndicator testID={`${testID}-spinner`} size="small" color={Colors.txtBlack95} />
        ) : (
          <Text variant="Roc700" fontSize={14} lineHeight={22}>
            {label}
          </Text>
        )}
      </ButtonApp>
    </View>
  );
}
