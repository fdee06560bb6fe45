// The page of one record (reward, deal, gym): header, placeholder, pictures, texts, failure.
export {
  DetailFailure,
  DetailFrame,
  DetailPlaceholder,
  DetailTexts,
  DetailTitle,
  type DetailFailureProps,
  type DetailFrameProps,
  type DetailPlaceholderProps,
} from './DetailFrame';
export { DetailPictures, type DetailPicturesProps } from './DetailPictures';
