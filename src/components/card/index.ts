export { CardPrimary, type CardPrimaryProps } from './CardPrimary';
