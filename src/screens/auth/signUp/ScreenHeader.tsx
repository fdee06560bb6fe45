import { useNavigation } from '@react-navigation/native';
import { TouchableOpacity, View } from 'react-native';

import { Icon, Text } from '@/components';
import { Colors } from '@/components/services';

/** The sign-up and reset screens' top row: a control that goes back, and the title. */
export function ScreenHeader({
  title,
  glyph,
  testID,
}: {
  title?: string;
  glyph: 'chevron-x-blue' | 'chevron-left-blue';
  testID: string;
}) {
  const navigation = useNavigation();
  return (
    <View style={{ paddingHorizontal: 20, paddingTop: 16 }}>
      <TouchableOpacity
        testID={`${testID}-back`}
        accessibilityRole="button"
        accessibilityLabel="Retour"
        onPress={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
        style={{ alignSelf: 'flex-start', paddingVertical: 8, paddingRight: 16 }}
      >
        <Icon name={glyph} size={18} color={Colors.iconBlack} />
      </TouchableOpacity>
      {title ? (
        <Text variant="Roc700" fontSize={24} lineHeight={30} style={{ marginTop: 8 }}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}
