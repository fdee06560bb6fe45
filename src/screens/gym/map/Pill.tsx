import { View } from 'react-native';

import { Text } from '@/components';
import { Colors } from '@/components/services';

export interface PillProps {
  label: string;
  fontSize: number;
  /** The label in capitals. */
  capitals?: boolean;
}

/** An outlined pill with rounded ends around one short text (an activity, a service). */
export function Pill({ label, fontSize, capitals = false }: PillProps) {
  return (
    <View
      style={{
        borderWidth: 1,
        borderColor: Colors.bntBorder,
        borderRadius: 100,
        paddingHorizontal: 8,
        paddingVertical: 2,
      }}
    >
      <Text fontSize={fontSize} lineHeight={fontSize + 5} color={Colors.black} numberOfLines={1}>
        {capitals ? label.toLocaleUpperCase('fr-FR') : label}
      </Text>
    </View>
  );
}
