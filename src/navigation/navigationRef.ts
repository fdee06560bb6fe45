import { createNavigationContainerRef } from '@react-navigation/native';

/** The root navigation handle: what start-up code and routers dispatch to. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
