import { useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { Icon, Popup } from '@/components';
import { Image } from '@/components/image';
import { Colors } from '@/components/services';

/** The member's picture, full width, in a dialog. */
export function AvatarViewer({
  visible,
  avatar,
  onClose,
}: {
  visible: boolean;
  avatar?: string;
  onClose: () => void;
}) {
  const { width } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  const side = width - 48;
  return (
    <Popup
      visible={visible}
      animationType="fade"
      backdropPress={onClose}
      onRequestClose={onClose}
      containerStyle={styles.card}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Fermer"
        onPress={onClose}
        style={styles.close}
        testID="avatar-viewer-close"
      >
        <Icon name="chevron-x-blue" size={24} color={Colors.black} />
      </TouchableOpacity>
      <View style={[styles.square, { width: side, height: side }]}>
        {avatar ? (
          <Image
            source={{ uri: avatar }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            onLoadEnd={() => setLoading(false)}
          />
        ) : null}
        {avatar && loading ? <ActivityIndicator size="large" color={Colors.pinGrey} /> : null}
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'transparent', padding: 0, margin: 0 },
  close: { alignSelf: 'flex-end', padding: 8 },
  square: {
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: Colors.profilebgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
