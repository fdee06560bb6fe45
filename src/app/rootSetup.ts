import { gestureHandlerRootHOC } from 'react-native-gesture-handler';
// The animation facility loads before any view is created.
import 'react-native-reanimated';

/** The root component wrapped for gesture handling. */
export const withGestureRoot = gestureHandlerRootHOC;
