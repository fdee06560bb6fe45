import { TextInput } from 'react-native';

type FocusRegistry = {
  currentlyFocusedInput?: () => unknown;
  currentlyFocusedField?: () => unknown;
};

/** Whether any text field of the app has the focus right now. */
export function anyFieldFocused(): boolean {
  const state = (TextInput as unknown as { State?: FocusRegistry }).State;
  const focused = state?.currentlyFocusedInput?.() ?? state?.currentlyFocusedField?.();
  return focused !== null && focused !== undefined;
}
