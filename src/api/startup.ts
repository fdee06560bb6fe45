// What the start-up road (the app's root and its listeners, the first screen, the frame of the
// screen families) takes from the data layer. Nothing behind these names holds a record schema:
// the hooks fetch the data layer's core, where the answers are checked, with their first call, so
// that the page's first load goes without it. Screens take the same hooks from @/api.
export { useGetProfile } from './hooks/read/useGetProfile';
export { useGetVerifyEmail } from './hooks/read/useGetVerifyEmail';
export { useRefreshToken } from './hooks/write/useRefreshToken';
export { useUpdateFCMToken } from './hooks/write/useUpdateFCMToken';
export { NETWORK_ERROR_TEXT } from './networkFailure';
export { OFFLINE_TOAST, onSessionEnded } from './transport';
