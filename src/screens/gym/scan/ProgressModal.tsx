import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { Colors } from '@/components/services';

/** How the position fix goes, over the dimmed tab. */
export function ProgressModal({ text }: { text: string }) {
  return (
    <Modal visible transparent animationType="fade" statusBarTranslucent>
      <View style={styles.backdrop} testID="scan.progress">
        <View style={styles.box}>
          <ActivityIndicator size="large" color={Colors.txtBlack} />
          {text !== '' && (
            <Text fontSize={16} lineHeight={22} style={styles.text} testID="scan.progress-text">
              {text}
            </Text>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    paddingHorizontal: 32,
  },
  box: {
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 16,
    paddingVertical: 24,
    paddingHorizontal: 20,
    maxWidth: 320,
  },
  text: { marginTop: 16, textAlign: 'center' },
});
