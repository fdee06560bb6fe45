import type { ModalState, TokenState, UserInfo } from './types';

export const CHANGE_TOKEN = 'CHANGE_TOKEN';
export const REMOVE_TOKEN = 'REMOVE_TOKEN';
export const UPDATE_USER_INFO = 'UPDATE_USER_INFO';
export const DELETE_USER_INFO = 'DELETE_USER_INFO';
export const CHANGE_MODAL = 'CHANGE_MODAL';
export const UPDATE_WEEKLY_POPUP = 'UPDATE_WEEKLY_POPUP';
export const RESET_WEEKLY_POPUP = 'RESET_WEEKLY_POPUP';

export type AppAction =
  | { type: typeof CHANGE_TOKEN; payload?: { token?: Partial<TokenState> } }
  | { type: typeof REMOVE_TOKEN }
  | { type: typeof UPDATE_USER_INFO; payload?: { user?: Partial<UserInfo> } }
  | { type: typeof DELETE_USER_INFO }
  | { type: typeof CHANGE_MODAL; payload?: { modal?: Partial<ModalState> } }
  | { type: typeof UPDATE_WEEKLY_POPUP; payload?: unknown }
  | { type: typeof RESET_WEEKLY_POPUP };

export const storeToken = (token: Partial<TokenState>) =>
  ({ type: CHANGE_TOKEN, payload: { token } }) as const;

export const removeToken = () => ({ type: REMOVE_TOKEN }) as const;

export const storeUserInfo = (user: Partial<UserInfo>) =>
  ({ type: UPDATE_USER_INFO, payload: { user } }) as const;

export const deleteUserInfo = () => ({ type: DELETE_USER_INFO }) as const;

export const changeModal = (modal: Partial<ModalState>) =>
  ({ type: CHANGE_MODAL, payload: { modal } }) as const;

export const updateWeeklyPopup = (value: unknown) =>
  ({ type: UPDATE_WEEKLY_POPUP, payload: value }) as const;

export const resetWeeklyPopup = () => ({ type: RESET_WEEKLY_POPUP }) as const;
