export { AppCarousel } from './Carousel';
export type { AppCarouselProps } from './AppCarousel';
