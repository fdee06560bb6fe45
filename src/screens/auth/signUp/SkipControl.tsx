import { TouchableOpacity, View } from 'react-native';

import { Text } from '@/components';
import { t } from '@/i18n';

/** "sauter", at the top right of the optional sign-up steps. */
export function SkipControl({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <View style={{ alignItems: 'flex-end', paddingHorizontal: 20, paddingTop: 16 }}>
      <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress}>
        <Text variant="Roc700" fontSize={14} lineHeight={22}>
          {t('skip')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}
