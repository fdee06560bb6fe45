export { useKeyboardShown } from './useKeyboardShown';
