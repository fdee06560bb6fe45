import { mapClientError, mapUnchanged } from '../../mappings';
import { loadCore, nothing, postRow } from '../endpoint';

// The writes of the start-up road: the session's renewal at launch and the push token posted on
// activation. Their checks and storing come with the data layer's core, fetched at the first call
// (`loadCore`), so that this table holds no record schema.

export const startupEndpoints = {
  // No body of its own: the server knows the session by the headers the transport adds.
  useRefreshToken: postRow({
    method: 'refreshToken',
    path: 'auth/refresh-token',
    loads: loadCore,
    check: async (answer) => {
      const { checkStatus200OrThrowPayload, AuthTokensSchema } = await loadCore();
      return checkStatus200OrThrowPayload(answer, AuthTokensSchema);
    },
    stores: async (dispatch, tokens) => (await loadCore()).storeSessionWithId(dispatch, tokens),
    resolves: nothing,
    fails: mapClientError,
  }),

  // The callers store the token and join the topics themselves.
  useUpdateFCMToken: postRow({
    method: 'postFcmToken',
    path: 'profile/fcm-token',
    body: ({ fcmToken }: { fcmToken?: string | null }) => ({ fcmToken }),
    loads: loadCore,
    check: async (answer) => (await loadCore()).checkStatus200OrThrowPayload(answer),
    fails: mapUnchanged,
  }),
};
