export { AppCarousel, type AppCarouselProps } from './AppCarousel';
