// The kit's services: the toast service and the palette, from one place.
export { AppToast, type ToastRequest } from './toast';
export * from './colors';
