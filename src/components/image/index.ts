export { Image, type AppImageProps, type ImageResizeMode } from './Image';
