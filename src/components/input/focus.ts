import { TextInput } from 'react-native';

type FocusRegistry = { currentlyFocusedInput?: () => unknown };

/** Whether any text field of the app has the focus right now. */
export function anyFieldFocused(): boolean {
  // Only the current registry call: its deprecated older name logs an error at every use.
  const state = (TextInput as unknown as { State?: FocusRegistry }).State;
  const focused = state?.currentlyFocusedInput?.();
  return focused !== null && focused !== undefined;
}
