export { Routes } from './Routes';
export { navigationRef } from './navigationRef';
