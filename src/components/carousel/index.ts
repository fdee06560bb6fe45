export { AppCarousel, type AppCarouselProps } from './AppCarousel';
export { DetailPictures, type DetailPicturesProps } from './DetailPictures';
