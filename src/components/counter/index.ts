export { AppSpinningCounter, type AppSpinningCounterProps } from './AppSpinningCounter';
