export { AppToast, type ToastRequest } from './AppToast';
