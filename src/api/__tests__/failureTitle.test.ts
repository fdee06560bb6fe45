import { messageTitle } from '@/api';
import { NETWORK_FAILURE } from '@/api/core';
import { en, setupI18n } from '@/i18n';

const NETWORK = 'Erreur de réseau. Veuillez vérifier votre connexion et réessayer.';

beforeAll(() => {
  setupI18n(en);
});

describe('the title of a failed request', () => {
  it.each([
    ['a record with a message', { message: 'Demande introuvable' }, 'Demande introuvable'],
    ['a record keyed by field without one', { email: 'pris' }, 'Erreur inconnue'],
    ['a record with an empty message', { message: '' }, 'Erreur inconnue'],
    ['a text', 'Access token is invalid', 'Erreur inconnue'],
    ['the network failure', NETWORK_FAILURE, NETWORK],
    ['the network text a hook turned it into', NETWORK, NETWORK],
    ['nothing', undefined, 'Erreur inconnue'],
    ['a list', ['x'], 'Erreur inconnue'],
  ])('%s', (_case, failure, title) => {
    expect(messageTitle(failure)).toBe(title);
  });
});
