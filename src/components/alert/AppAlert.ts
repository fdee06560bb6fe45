import { Alert, Platform } from 'react-native';

export interface AlertButton {
  text: string;
  /** "cancel" and "destructive" are drawn apart from the others, as the system does. */
  style?: 'default' | 'cancel' | 'destructive';
  /** Runs once the alert has closed. */
  onPress?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  /** In the order given; with none, a single "OK" that only closes the alert. */
  buttons?: AlertButton[];
  /**
   * Whether a tap outside the alert (or the back key) closes it without a button's action.
   * False by default: the member has to pick a button.
   */
  cancelable?: boolean;
}

type Listener = () => void;

let queue: readonly AlertRequest[] = [];
const listeners = new Set<Listener>();

const setQueue = (next: readonly AlertRequest[]) => {
  queue = next;
  listeners.forEach((listener) => listener());
};

/** What the web's alert host draws: the oldest open alert first, as the phones queue them. */
export const webAlerts = {
  current: (): AlertRequest | undefined => queue[0],
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  close(request: AlertRequest) {
    setQueue(queue.filter((open) => open !== request));
  },
};

/**
 * The only way the app shows a system alert:
 *
 *   AppAlert.show({
 *     title: 'Problème de géolocalisation',
 *     message: '…',
 *     buttons: [{ text: 'OK', onPress: () => resetToTabs() }],
 *     cancelable: false,
 *   });
 *
 * On the phones it is the system's own alert. In a browser, where React Native's alert does
 * nothing, the kit draws it through the alert host that the start-up component mounts.
 */
export const AppAlert = {
  show(request: AlertRequest) {
    const buttons = request.buttons?.length ? request.buttons : undefined;
    if (Platform.OS === 'web') {
      // A copy, so that the same request shown twice is two alerts.
      setQueue([...queue, { ...request, buttons }]);
      return;
    }
    Alert.alert(request.title, request.message, buttons, {
      cancelable: request.cancelable ?? false,
    });
  },
};
