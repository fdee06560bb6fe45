export { Popup, type PopupProps } from './Popup';
export { Shimmer, type ShimmerProps } from '../shimmer/Shimmer';
