import { placeholderScreen } from '@/navigation/placeholderScreen';

// Service screens: in-app browser, PDF viewer, maintenance.
// Each line stays a placeholder until its screen is built, then re-exports it.
export const InAppBrowserScreen = placeholderScreen('InAppBrowserScreen');
export const InAppPdfViewerScreen = placeholderScreen('InAppPdfViewerScreen');
export const MaintenanceScreen = placeholderScreen('MaintenanceScreen');
