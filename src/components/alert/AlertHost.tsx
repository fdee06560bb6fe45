import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonApp } from '../button';
import { Colors } from '../colors';
import { Popup } from '../popup';
import { Text } from '../text';
import { webAlerts, type AlertButton } from './AppAlert';

const OK: AlertButton[] = [{ text: 'OK' }];

const VARIANT: Record<NonNullable<AlertButton['style']>, string> = {
  default: 'yellow',
  cancel: 'white',
  destructive: 'white',
};

/**
 * Draws the alerts of `AppAlert` in a browser, one at a time: a white card over the darkened
 * screen, the title in bold, the message, the buttons in a row. Mounted once, beside the toast
 * host; on the phones nothing is ever queued for it.
 */
export function AlertHost() {
  const current = useSyncExternalStore(webAlerts.subscribe, webAlerts.current);
  // The last alert stays drawn while its window fades out.
  const [last, setLast] = useState(current);
  if (current && current !== last) setLast(current);
  const request = current ?? last;

  // Acts only on the alert still open, so a second quick press cannot run an action twice.
  const close = (button?: AlertButton) => {
    if (!current || webAlerts.current() !== current) return;
    webAlerts.close(current);
    button?.onPress?.();
  };
  const dismiss = () => {
    if (current?.cancelable) close();
  };

  return (
    <Popup visible={!!current} backdropPress={dismiss} onRequestClose={dismiss}>
      {request ? (
        <View testID="app-alert" accessibilityRole="alert">
          <Text
            testID="app-alert-title"
            variant="Roc700"
            fontSize={20}
            lineHeight={26}
            style={styles.centred}
          >
            {request.title}
          </Text>
          {request.message ? (
            <Text
              testID="app-alert-message"
              fontSize={15}
              lineHeight={21}
              style={[styles.centred, styles.message]}
            >
              {request.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {(request.buttons ?? OK).map((button, index) => (
              <View key={`${index}-${button.text}`} style={styles.button}>
                <ButtonApp
                  testID={`app-alert-button-${index}`}
                  variant={VARIANT[button.style ?? 'default'] ?? 'yellow'}
                  size="small"
                  full
                  onPress={() => close(button)}
                >
                  <Text
                    variant="Roc700"
                    fontSize={16}
                    lineHeight={22}
                    color={
                      button.style === 'destructive' ? Colors.inputErrorColor : Colors.bntBorder
                    }
                  >
                    {button.text}
                  </Text>
                </ButtonApp>
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </Popup>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  message: { marginTop: 8 },
  buttons: { flexDirection: 'row', marginTop: 24, gap: 12 },
  button: { flex: 1 },
});
