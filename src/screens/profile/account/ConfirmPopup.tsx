import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ButtonApp, Popup, Text } from '@/components';
import { Colors } from '@/components/services';
import { t } from '@/i18n';

export interface ConfirmPopupProps {
  testID: string;
  visible: boolean;
  /** Fades in; otherwise it opens at once. */
  fade: boolean;
  body: string;
  noLabel: string;
  busy: boolean;
  /** The confirm button takes no presses while busy. */
  disabledWhileBusy: boolean;
  onClose: () => void;
  onConfirm: () => void;
}

/** A yes-or-no confirmation of the account screen. */
export function ConfirmPopup({
  testID,
  visible,
  fade,
  body,
  noLabel,
  busy,
  disabledWhileBusy,
  onClose,
  onConfirm,
}: ConfirmPopupProps) {
  return (
    <Popup
      visible={visible}
      animationType={fade ? 'fade' : 'none'}
      backdropPress={onClose}
      onRequestClose={onClose}
    >
      <View testID={testID}>
        <Text variant="Roc700" fontSize={20} lineHeight={28} style={styles.center}>
          {t('confirmation')}
        </Text>
        <Text
          fontSize={16}
          lineHeight={24}
          color={Colors.txtBlack1E70}
          style={[styles.center, styles.body]}
        >
          {body}
        </Text>
        <View style={styles.buttons}>
          <View style={styles.half}>
            <ButtonApp variant="white" full onPress={onClose} testID={`${testID}-no`}>
              <Text variant="Roc700">{noLabel}</Text>
            </ButtonApp>
          </View>
          <View style={styles.half}>
            <ButtonApp
              variant="yellow"
              full
              disabled={disabledWhileBusy && busy}
              onPress={onConfirm}
              testID={`${testID}-yes`}
              accessibilityState={{ busy }}
            >
              {busy ? (
                <ActivityIndicator color={Colors.txtBlack95} testID={`${testID}-spinner`} />
              ) : (
                <Text variant="Roc700">{t('button_yes')}</Text>
              )}
            </ButtonApp>
          </View>
        </View>
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  body: { marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  half: { flex: 1 },
});
