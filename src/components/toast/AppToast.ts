import Toast from 'react-native-toast-message';

export interface ToastRequest {
  /** First line; a toast without a title draws nothing. */
  title?: string;
  /** Glyph of the icon set; "tick-circle" when absent. */
  icon?: string;
  /** Second, smaller line. */
  desc?: string;
  onPress?: () => void;
}

type Kind = 'info' | 'success' | 'error';

const show = (type: Kind) => (request: ToastRequest) => {
  try {
    Toast.show({
      type,
      text1: request.title,
      text2: request.desc,
      props: { icon: request.icon },
      onPress: request.onPress,
    });
  } catch (error) {
    // A toast is never worth failing the caller for.
    console.error('Toast could not be shown', error);
  }
};

/** The only way the app raises a toast. */
export const AppToast = {
  showInfo: show('info'),
  showSuccess: show('success'),
  showError: show('error'),
};
