import { View } from 'react-native';

import { BackControl, Text } from '@/components';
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
  return (
    <View style={{ paddingHorizontal: 20, paddingTop: 16 }}>
      <BackControl
        testID={`${testID}-back`}
        glyph={glyph}
        size={18}
        color={Colors.iconBlack}
        style={{ alignSelf: 'flex-start', paddingVertical: 8, paddingRight: 16 }}
      />
      {title ? (
        <Text variant="Roc700" fontSize={24} lineHeight={30} style={{ marginTop: 8 }}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}
