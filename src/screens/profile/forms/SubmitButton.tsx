import { ActivityIndicator, useWindowDimensions } from 'react-native';

import { ButtonApp, Text } from '@/components';
import { Colors } from '@/components/services';
import { t } from '@/i18n';

/**
 * "Enregistrer": yellow once the form is valid and changed, grey otherwise, pressable in both;
 * a spinner in place of its label while the request runs.
 */
export function SubmitButton({
  ready,
  busy,
  onPress,
  testID,
}: {
  ready: boolean;
  busy: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  return (
    <ButtonApp
      variant={ready ? 'yellow' : 'grey'}
      size="big"
      onPress={onPress}
      style={{ width: width - 40 }}
      testID={testID}
      accessibilityState={{ busy }}
    >
      {busy ? (
        <ActivityIndicator size="small" color={Colors.txtBlack95} testID={`${testID}-spinner`} />
      ) : (
        <Text variant="Roc700" fontSize={16} lineHeight={22}>
          {t('save')}
        </Text>
      )}
    </ButtonApp>
  );
}
