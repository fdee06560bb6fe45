// What screens and the start-up code take from the data layer: the two transports, the
// permission hook, the read hooks and the POST registry.
export { useGetData, usePostData } from './transport';
export { usePermission } from './permissions';
export * from './hooks/read';
export * from './hooks/write';
