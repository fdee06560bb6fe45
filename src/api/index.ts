// What screens and the start-up code take from the data layer: the permission checks, the push
// topics, the read hooks and the POST registry. The transports stay inside the data layer.
export * from './permissions';
export { subscribeToTopics } from './topics';
// What a screen shows for a request that got no answer at all.
export { NETWORK_ERROR_TEXT, isNetworkFailure } from './networkFailure';
// For the start-up code: the offline toast, and where a session the server ends leads.
export { OFFLINE_TOAST, onSessionEnded } from './transport';
// For the screens: the toast title of a failure, and the one way a session ends.
export { messageTitle } from './failureTitle';
export { logoutApp } from './logout';
export * from './hooks/read';
export * from './hooks/write';
// For the Google sign-in of a known member, whose session comes in the social sign-up's answer.
export { storeSessionWithCoinInit } from './session';
export type { SignUpStatus, SocialSignUpRequest, SocialSignUpStatus } from './records';
