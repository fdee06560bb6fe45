// Phones draw the carousel at once (Carousel.web.ts fetches it on the web).
export { AppCarousel } from './AppCarousel';
