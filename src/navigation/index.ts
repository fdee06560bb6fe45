// Screens open routes through ./navigate (not this index, which also holds the route table).
export { Routes } from './Routes';
export { Tabs } from './Tabs';
export { navigationRef } from './navigationRef';
