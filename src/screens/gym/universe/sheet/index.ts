// The gym universe sheet.
export { UniverseSalleModal, type UniverseSalleModalProps } from './UniverseSalleModal';
