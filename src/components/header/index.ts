// The controls at the top of a page: back at its left, close at its right.
export { BackControl, type BackControlProps } from './BackControl';
export { CloseControl, type CloseControlProps } from './CloseControl';
