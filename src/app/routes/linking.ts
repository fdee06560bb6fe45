import type { InitialState, LinkingOptions } from '@react-navigation/native';

import type { StackParamList } from '@/navigation/navigate';

// Phones keep no addresses: the navigator starts on its first route, links reach the link router.
export const webLinking: LinkingOptions<StackParamList> | undefined = undefined;

export const startState = (): InitialState | undefined => undefined;
