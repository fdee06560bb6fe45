import { createNavigationContainerRef } from '@react-navigation/native';

import type { StackParamList } from './routes';

/** The root navigation handle: what start-up code and routers dispatch to. */
export const navigationRef = createNavigationContainerRef<StackParamList>();
