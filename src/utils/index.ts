// The app's small shared tools.
export { hexToRgba } from './colors';
export { logEvent } from './logEvent';
export { getOrdinal, isValidUrl, onPreventDoubleClick } from './text';
