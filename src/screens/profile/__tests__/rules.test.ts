import { NETWORK_FAILURE } from '@/api/core';
import { en, setupI18n } from '@/i18n';
import { imageLibrary, imageLibraryFake } from '@/platform/imageLibrary/fake';

import { fitWithin, pickAvatar } from '../forms/avatar';
import {
  EMAIL_PATTERN,
  profileForm,
  refreshFailureTitle,
  runProfileUpdate,
  updatedTitle,
  updateFailureTitle,
} from '../forms/profileUpdate';
import { bannerFigures } from '../profile/bannerFigures';

const NETWORK = 'Erreur de réseau. Veuillez vérifier votre connexion et réessayer.';
const UNKNOWN = 'Erreur inconnue';

beforeAll(() => {
  setupI18n(en);
});

describe('the profile banner figures', () => {
  it.each([
    ['a number', 3, 3],
    ['null', null, '—'],
    ['no ranking', undefined, '—'],
    ['the empty text of a fresh store', '', ''],
  ])('a ranking of %s shows %j', (_case, ranking, shown) => {
    expect(bannerFigures({ ranking: ranking as never }).rangking).toBe(shown);
  });

  it('joins the names and keeps a balance of 0', () => {
    expect(
      bannerFigures({ firstName: 'Léa', lastName: 'Martin', coin: 0, totalScan: 0, nickName: '' }),
    ).toMatchObject({ fullName: 'Léa Martin', point: 0, scan: 0, name: '' });
  });
});

describe('the e-mail check of the profile update', () => {
  it.each([
    ['lea.martin@example.com', true],
    ['Lea.Martin@Example.COM', true],
    ['a+b_c%d-e@sub-domain.example.fr', true],
    ['lea@example.c', false],
    ['lea@example', false],
    ['lea martin@example.com', false],
    ['lea@@example.com', false],
    [' lea@example.com', false],
    ['lea@example.com ', false],
    ['léa@example.com', false],
  ])('%j passes: %s', (address, passes) => {
    expect(EMAIL_PATTERN.test(address)).toBe(passes);
  });
});

describe('the update form', () => {
  const fields = { firstname: 'Léa', lastname: 'Martin', email: 'Lea@Example.com', pseudo: 'lea' };
  const picture = {
    uri: 'file:///tmp/a.jpg',
    name: 'a.jpg',
    type: 'image/jpeg',
    width: 1,
    height: 1,
  };

  it('sends the address as typed and no avatar part when none was chosen', () => {
    expect(profileForm(fields, null, 'ios')).toEqual({
      firstName: 'Léa',
      lastName: 'Martin',
      email: 'Lea@Example.com',
      pseudo: 'lea',
    });
  });

  it.each([
    ['ios', '/tmp/a.jpg'],
    ['web', '/tmp/a.jpg'],
    ['android', 'file:///tmp/a.jpg'],
  ])('on %s the avatar goes from %j', (os, uri) => {
    expect(profileForm(fields, picture, os).avatar).toEqual({
      name: 'a.jpg',
      type: 'image/jpeg',
      uri,
    });
  });
});

describe('what a failed update shows', () => {
  it.each([
    ['the network failure (also its time-out)', NETWORK_FAILURE, NETWORK],
    ['a refused pseudo', { isClientError: true, error: { pseudo: 'Pris', message: 'M' } }, 'Pris'],
    [
      'a message',
      { isClientError: true, error: { message: 'Format invalide' } },
      'Format invalide',
    ],
    [
      'an error naming neither',
      { isClientError: true, error: { email: 'Déjà utilisée' } },
      UNKNOWN,
    ],
    ['a server error without body', { isClientError: false }, UNKNOWN],
    ['a text error', { error: 'Oups' }, UNKNOWN],
    ['nothing at all', undefined, UNKNOWN],
  ])('%s', (_case, failure, title) => {
    expect(updateFailureTitle(failure)).toBe(title);
  });

  it.each([
    ['the network failure', NETWORK_FAILURE, NETWORK],
    ['a record error', { error: { message: 'Session expirée' } }, 'Session expirée'],
    ['a text error', { error: 'Access token is invalid' }, 'Access token is invalid'],
    ['a top-level message', { message: 'Service indisponible' }, 'Service indisponible'],
    ['nothing readable', {}, UNKNOWN],
  ])('a failed refresh after the update: %s', (_case, failure, title) => {
    expect(refreshFailureTitle(failure)).toBe(title);
  });

  it.each([
    ['Ton profil a été mis à jour.', 'Ton profil a été mis à jour.'],
    ['', 'Mise à jour réussie du profil utilisateur.'],
    [undefined, 'Mise à jour réussie du profil utilisateur.'],
  ])('a saved update with the message %j shows %j', (message, title) => {
    expect(updatedTitle(message)).toBe(title);
  });
});

describe('how an update ends', () => {
  const answer = (message?: string) => () => Promise.resolve({ data: { message } });
  const refused = (failure: unknown) => () => Promise.reject(failure);
  const refreshed = () => Promise.resolve();

  it.each<[string, () => Promise<never>, () => Promise<unknown>, object]>([
    [
      'saved with the server’s text',
      answer('Ton profil a été mis à jour.') as never,
      refreshed,
      { saved: true, title: 'Ton profil a été mis à jour.' },
    ],
    [
      'saved without a text',
      answer() as never,
      refreshed,
      { saved: true, title: 'Mise à jour réussie du profil utilisateur.' },
    ],
    [
      'refused pseudo',
      refused({ isClientError: true, error: { pseudo: 'Pris' } }),
      refreshed,
      { saved: false, title: 'Pris' },
    ],
    [
      'answered without a body',
      (() => Promise.resolve(false)) as never,
      refreshed,
      { saved: false, title: 'Échec de la mise à jour du profil utilisateur.' },
    ],
    [
      'saved, then the refresh fails',
      answer('ok') as never,
      refused({ error: { message: 'Session expirée' } }),
      { saved: false, title: 'Session expirée' },
    ],
  ])('%s', async (_case, post, refresh, outcome) => {
    await expect(runProfileUpdate(post, refresh)).resolves.toEqual(outcome);
  });

  it('refreshes only after a saved update', async () => {
    const refresh = jest.fn(refreshed);
    await runProfileUpdate(refused(NETWORK_FAILURE), refresh);
    await runProfileUpdate(() => Promise.resolve(false), refresh);
    expect(refresh).not.toHaveBeenCalled();
    await runProfileUpdate(answer(), refresh);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('the avatar', () => {
  it.each([
    [800, 600, { width: 200, height: 150 }],
    [600, 1200, { width: 100, height: 200 }],
    [200, 200, { width: 200, height: 200 }],
    // Never made larger.
    [120, 80, { width: 120, height: 80 }],
    [0, 0, undefined],
  ])('a picture of %i × %i is drawn at %j', (width, height, size) => {
    expect(fitWithin(width, height)).toEqual(size);
  });

  const picked = {
    uri: 'file:///photos/IMG_1.HEIC',
    name: 'IMG_1.HEIC',
    type: 'image/heic',
    width: 4000,
    height: 3000,
  };

  it('is the picked photo redrawn as a JPEG at quality 70 within 200 × 200', async () => {
    imageLibraryFake.willPick(picked);
    await expect(pickAvatar(imageLibrary)).resolves.toMatchObject({
      type: 'image/jpeg',
      width: 200,
      height: 150,
    });
    expect(imageLibraryFake.conversions()).toEqual([
      { picture: picked, options: { size: { width: 200, height: 150 }, quality: 0.7 } },
    ]);
  });

  it('is the picked photo itself when it cannot be redrawn', async () => {
    imageLibraryFake.willPick(picked);
    imageLibraryFake.failConversions();
    await expect(pickAvatar(imageLibrary)).resolves.toEqual(picked);
  });

  it.each([
    ['the member closes the gallery', null],
    ['the gallery does not open', new Error('no permission')],
  ])('is none when %s', async (_case, answer) => {
    imageLibraryFake.willPick(answer);
    await expect(pickAvatar(imageLibrary)).resolves.toBeNull();
    expect(imageLibraryFake.conversions()).toEqual([]);
  });
});
