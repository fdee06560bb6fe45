import type { Action } from 'redux';

import {
  CHANGE_MODAL,
  CHANGE_TOKEN,
  DELETE_USER_INFO,
  REMOVE_TOKEN,
  RESET_WEEKLY_POPUP,
  UPDATE_USER_INFO,
  UPDATE_WEEKLY_POPUP,
} from './actions';
import {
  initialModal,
  initialToken,
  initialUser,
  type ModalState,
  type TokenState,
  type UserInfo,
  type WeeklyPopupState,
} from './types';

type AnyAction = Action<string> & { payload?: unknown };

// Every own field of the given record is copied over the current one, a field holding undefined
// included: that is how a caller clears a stored value.
const merged = <S extends object>(state: S, action: AnyAction, key: string): S => {
  const payload = action.payload as Record<string, unknown> | undefined;
  const fields = payload?.[key];
  return { ...state, ...(fields && typeof fields === 'object' ? fields : {}) };
};

export function tokenReducer(state: TokenState = initialToken(), action: AnyAction): TokenState {
  switch (action.type) {
    case CHANGE_TOKEN:
      return merged(state, action, 'token');
    case REMOVE_TOKEN:
      return initialToken();
    default:
      return state;
  }
}

export function userReducer(state: UserInfo = initialUser(), action: AnyAction): UserInfo {
  switch (action.type) {
    case UPDATE_USER_INFO:
      return merged(state, action, 'user');
    case DELETE_USER_INFO:
      return initialUser();
    default:
      return state;
  }
}

export function modalReducer(state: ModalState = initialModal(), action: AnyAction): ModalState {
  return action.type === CHANGE_MODAL ? merged(state, action, 'modal') : state;
}

export function weeklyPopupReducer(
  state: WeeklyPopupState = false,
  action: AnyAction,
): WeeklyPopupState {
  switch (action.type) {
    case UPDATE_WEEKLY_POPUP:
      return action.payload === undefined ? {} : action.payload;
    case RESET_WEEKLY_POPUP:
      return false;
    default:
      return state;
  }
}
