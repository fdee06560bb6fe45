export { ConfirmQuestion, type ConfirmQuestionProps } from './ConfirmQuestion';
export { Popup, type PopupProps } from './Popup';
export { Shimmer, type ShimmerProps } from '../shimmer/Shimmer';
