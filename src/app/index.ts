export { Boot } from './Boot';
export { en } from '@/i18n/en';
