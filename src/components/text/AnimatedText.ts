// The kit's text with animated styles (the animation library's), for the kit's own views that
// animate a text with it (the error line of `Input`). On the phones the kit's text takes them.
export { Text as AnimatedText } from './Text';
