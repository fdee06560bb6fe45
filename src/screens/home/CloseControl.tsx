import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components';

/** The cross at the top right of the home's full-page screens. */
export function CloseControl({
  testID,
  size,
  color,
  onPress,
}: {
  testID: string;
  size: number;
  color: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Fermer"
        onPress={onPress}
        style={styles.control}
      >
        <Icon name="chevron-x-blue" size={size} color={color} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  control: { padding: 18 },
});
