// The app's small shared tools; exactly these six.
export { hexToRgba } from './colors';
export { logEvent } from './logEvent';
export { getOrdinal, isValidUrl, onPreventDoubleClick } from './text';
export { urlLinkHandler } from './urlLinkHandler';
