// The gym universe: the screen, its sections, the sheet that stands ready, the success page.
export { UniverseSalleScreen } from './UniverseSalleScreen';
export { UniverseSalleSuccessScreen } from './UniverseSalleSuccessScreen';
export * from './sections';
export { UniverseSalleModal } from './sheet';
