// Service screens: in-app browser, PDF viewer, maintenance.
export { InAppBrowserScreen } from './InAppBrowserScreen';
export { InAppPdfViewerScreen } from './InAppPdfViewerScreen';
export { MaintenanceScreen } from './MaintenanceScreen';
