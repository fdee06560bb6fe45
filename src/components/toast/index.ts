export { AppToast, type ToastRequest } from './AppToast';
export { ToastApp, toastColour, type ToastAppProps, type ToastKind } from './ToastApp';
export { toastRenderers } from './renderers';
export { TOAST_GAP, TOAST_VISIBLE_MS, ToastHost, toastPlacement } from './ToastHost';
