import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

/**
 * A light blur over the whole screen while a request runs. It takes no touches: what it covers
 * stays pressable.
 */
export function BusyBlur({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="busy-blur">
      <BlurView intensity={2} tint="light" style={StyleSheet.absoluteFill} />
    </View>
  );
}
