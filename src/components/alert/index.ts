export { AppAlert, webAlerts, type AlertButton, type AlertRequest } from './AppAlert';
export { AlertHost } from './AlertHost';
