import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from '@/components';

interface CloseControlProps {
  onPress: () => void;
  size: number;
  color?: string;
  testID: string;
}

/** The cross at the top right of the scan's full-page notices. */
export function CloseControl({ onPress, size, color, testID }: CloseControlProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Fermer"
      hitSlop={12}
      onPress={onPress}
      style={styles.close}
      testID={testID}
    >
      <Icon name="chevron-x-blue" size={size} color={color} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', padding: 16 },
});
