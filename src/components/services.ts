// The kit's services: the toast and alert services and the palette, from one place.
export { AppToast, type ToastRequest } from './toast';
export { AppAlert, type AlertButton, type AlertRequest } from './alert';
export * from './colors';
