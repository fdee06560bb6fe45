export { AppCarousel } from './Carousel';
export type { AppCarouselProps } from './AppCarousel';
export { DetailPictures, type DetailPicturesProps } from './DetailPictures';
