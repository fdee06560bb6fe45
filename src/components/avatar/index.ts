export { InitialProfile, type InitialProfileProps } from './InitialProfile';
