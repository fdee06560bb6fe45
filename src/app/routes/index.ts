// What composes the screens: the root stack with its route table, the tab frame and the families.
export { Routes } from './Routes';
