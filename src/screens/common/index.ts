// Service screens: in-app browser, PDF viewer, maintenance.
// Each line stays a placeholder until its screen is built, then re-exports it.
export { InAppBrowserScreen } from './InAppBrowserScreen';
export { InAppPdfViewerScreen } from './InAppPdfViewerScreen';
export { MaintenanceScreen } from './MaintenanceScreen';
