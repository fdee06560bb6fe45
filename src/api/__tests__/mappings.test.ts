import { en, setupI18n } from '@/i18n';

import {
  failWith,
  mapClientError,
  mapCoinMessageOrText,
  mapErrorOrMessage,
  mapList,
  mapMessage,
  mapMessageOrText,
  mapUnchanged,
} from '../mappings';
import { isNetworkFailure, NETWORK_FAILURE } from '../networkFailure';

const UNKNOWN = 'Erreur inconnue';
const NETWORK = 'Erreur de réseau. Veuillez vérifier votre connexion et réessayer.';

beforeAll(() => {
  setupI18n({ ...en, unknown_error: UNKNOWN });
});

// Failures as they reach a hook: error bodies, a non-JSON body, what checks throw, the network.
const fieldErrors = {
  isClientError: true,
  error: { email: 'Email invalide', password: 'Trop court' },
};
const failures = {
  network: NETWORK_FAILURE,
  messageOnly: { isClientError: false, message: 'Le serveur a refusé' },
  clientText: { isClientError: true, error: 'Pseudo déjà pris', message: 'Bad request' },
  clientFields: fieldErrors,
  errorMessage: { isClientError: false, error: { message: 'Défi introuvable' } },
  coin: { isClientError: true, error: { coin: 'Pas assez de zavocoins' }, message: 'Refused' },
  coinNotText: { isClientError: true, error: { coin: 12 }, message: 'Refused' },
  htmlBody: '<html><body>502 Bad Gateway</body></html>',
  errorPage: '\n<!DOCTYPE html><html><head><title>500</title></head></html>',
  plainText: 'Service momentanément indisponible',
  statusText: 'Created',
  checkUnknown: UNKNOWN,
  messageNotText: { message: { fr: 'x' } },
  nothing: undefined,
  nullBody: null,
  list: ['a'],
};
type Case = keyof typeof failures;

describe('failure mappings', () => {
  it.each<[Case, string]>([
    ['network', NETWORK],
    ['messageOnly', 'Le serveur a refusé'],
    ['clientText', 'Bad request'],
    ['clientFields', UNKNOWN],
    ['htmlBody', UNKNOWN],
    ['statusText', UNKNOWN],
    ['checkUnknown', UNKNOWN],
    ['messageNotText', UNKNOWN],
    ['nothing', UNKNOWN],
    ['nullBody', UNKNOWN],
  ])('message: %s -> %p', (name, expected) => {
    expect(mapMessage(failures[name])).toBe(expected);
  });

  it.each<[Case, string]>([
    ['network', NETWORK],
    ['messageOnly', 'Le serveur a refusé'],
    // An error page is no message; a plain text body is shown as it came.
    ['htmlBody', UNKNOWN],
    ['errorPage', UNKNOWN],
    ['plainText', 'Service momentanément indisponible'],
    ['statusText', 'Created'],
    ['checkUnknown', UNKNOWN],
    ['clientFields', UNKNOWN],
    ['nothing', UNKNOWN],
  ])('message or text: %s -> %p', (name, expected) => {
    expect(mapMessageOrText(failures[name])).toBe(expected);
  });

  it.each<[Case, string]>([
    ['network', NETWORK],
    // The coin text wins over the body's own message.
    ['coin', 'Pas assez de zavocoins'],
    ['coinNotText', 'Refused'],
    ['messageOnly', 'Le serveur a refusé'],
    ['statusText', 'Created'],
    ['clientFields', UNKNOWN],
  ])('coin, message or text: %s -> %p', (name, expected) => {
    expect(mapCoinMessageOrText(failures[name])).toBe(expected);
  });

  it.each<[Case, unknown]>([
    ['network', NETWORK],
    ['clientText', 'Pseudo déjà pris'],
    ['clientFields', fieldErrors.error],
    ['messageOnly', UNKNOWN],
    ['errorMessage', UNKNOWN],
    ['htmlBody', UNKNOWN],
    ['statusText', UNKNOWN],
    ['nothing', UNKNOWN],
  ])('client error: %s -> %p', (name, expected) => {
    expect(mapClientError(failures[name])).toEqual(expected);
  });

  it('client error passes the field record itself on, for the form to read', () => {
    expect(mapClientError(fieldErrors)).toBe(fieldErrors.error);
  });

  it.each<[Case, string]>([
    ['network', NETWORK],
    ['clientText', 'Pseudo déjà pris'],
    ['errorMessage', 'Défi introuvable'],
    ['clientFields', UNKNOWN],
    ['messageOnly', UNKNOWN],
    ['htmlBody', UNKNOWN],
    ['checkUnknown', UNKNOWN],
  ])('error or message: %s -> %p', (name, expected) => {
    expect(mapErrorOrMessage(failures[name])).toBe(expected);
  });

  it('unchanged hands every failure on as it came, the network failure included', () => {
    (Object.keys(failures) as Case[]).forEach((name) => {
      expect(mapUnchanged(failures[name])).toBe(failures[name]);
    });
    expect(isNetworkFailure(mapUnchanged(NETWORK_FAILURE))).toBe(true);
    expect(NETWORK_FAILURE.message).toBe(NETWORK);
  });

  it('list gives an empty list for any failure', () => {
    expect(mapList(NETWORK_FAILURE)).toEqual([]);
    expect(mapList(failures.clientFields)).toEqual([]);
  });

  it('failWith rejects a promise chain with the mapped value', async () => {
    await expect(Promise.reject(failures.coin).catch(failWith(mapCoinMessageOrText))).rejects.toBe(
      'Pas assez de zavocoins',
    );
  });

  it('only the one network failure value counts as the network failure', () => {
    expect(isNetworkFailure({ ...NETWORK_FAILURE })).toBe(false);
    expect(mapClientError({ ...NETWORK_FAILURE })).toBe(UNKNOWN);
  });
});
