import Toast, { type ToastPosition } from 'react-native-toast-message';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { toastRenderers } from './renderers';

/** Space between the top safe area and the card. */
export const TOAST_GAP = 8;
/** How long a toast stays on screen. */
export const TOAST_VISIBLE_MS = 3000;

/**
 * Where the host puts every toast: at the top, just below the safe area. Screens keep their main
 * button at the bottom (and the tabs their bar), where a toast would hide it for its whole stay.
 */
export function toastPlacement(insets: Pick<EdgeInsets, 'top'>) {
  return {
    position: 'top' satisfies ToastPosition,
    topOffset: insets.top + TOAST_GAP,
    visibilityTime: TOAST_VISIBLE_MS,
  } as const;
}

/** The app's one toast host, drawn above the routes. */
export function ToastHost() {
  const insets = useSafeAreaInsets();
  return <Toast config={toastRenderers} {...toastPlacement(insets)} />;
}
