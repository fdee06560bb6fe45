export { BusyBlur } from './BusyBlur';
