import { ActivityIndicator, useWindowDimensions, View } from 'react-native';

import { Colors } from '../colors';
import { Text } from '../text';

import { ButtonApp } from './ButtonApp';

export interface SubmitButtonProps {
  testID: string;
  label: string;
  /** The form is valid and changed. */
  ready: boolean;
  /** The form's request runs. */
  busy: boolean;
  onPress: () => void;
  labelSize?: number;
}

/**
 * A form's big button: "yellow" once the form is valid and changed, "grey" otherwise, pressable
 * in both; a spinner in place of its label while the request runs.
 */
export function SubmitButton({
  testID,
  label,
  ready,
  busy,
  onPress,
  labelSize = 14,
}: SubmitButtonProps) {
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
        accessibilityState={{ busy }}
      >
        {busy ? (
          <ActivityIndicator testID={`${testID}-spinner`} size="small" color={Colors.txtBlack95} />
        ) : (
          <Text variant="Roc700" fontSize={labelSize} lineHeight={22}>
            {label}
          </Text>
        )}
      </ButtonApp>
    </View>
  );
}
