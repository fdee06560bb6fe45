import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon, Popup, Text } from '@/components';
import { Colors } from '@/components/services';
import { t } from '@/i18n';

/** The choice of a new profile picture. */
export function AvatarDialog({
  visible,
  onClose,
  onLaunchImageLib,
}: {
  visible: boolean;
  onClose: () => void;
  onLaunchImageLib: () => void;
}) {
  const rows: { key: 'take_picture' | 'upload_from_gallery'; onPress: () => void }[] = [
    // The camera is offered but takes no picture.
    { key: 'take_picture', onPress: () => undefined },
    { key: 'upload_from_gallery', onPress: onLaunchImageLib },
  ];
  return (
    <Popup visible={visible} animationType="fade" backdropPress={onClose} onRequestClose={onClose}>
      <View testID="avatar-dialog">
        <Text variant="Roc700" fontSize={18} lineHeight={26}>
          {t('update_profile_picture')}
        </Text>
        {rows.map(({ key, onPress }) => (
          <TouchableOpacity
            key={key}
            accessibilityRole="button"
            onPress={onPress}
            style={styles.row}
            testID={`avatar-dialog-${key}`}
          >
            <Text fontSize={16} lineHeight={24} color={Colors.pinGrey}>
              {t(key)}
            </Text>
            <Icon name="chevron-right" size={20} color={Colors.iconBlue} />
          </TouchableOpacity>
        ))}
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
});
