// Installs the phones' FormData first.
import { PhoneFormData } from './phoneFormData';
import { useGetProfile, useUpdateProfile } from '@/api';
import { NETWORK_FAILURE } from '@/api/core';
import { sent, server } from '@test/wire';

import { failureOf, inAct, renderWithStore, setUpHarness } from './harness';

// Runs at file level, before the tests are declared, so that whatever the harness registers covers
// the whole suite.
setUpHarness();

const FORM = {
  firstName: 'Léa',
  lastName: 'Dupont',
  // As typed: the update does not lower-case the address.
  email: 'Lea.Dupont@Example.com',
  pseudo: 'lea_d',
};
/**
 * A record that points at a file on the phone. The bytes are not in it, so the test can only
 * follow its name, type and address.
 */
const AVATAR = { name: 'avatar.jpg', type: 'image/jpeg', uri: '/var/mobile/avatar.jpg' };
const UPDATED = { success: true, data: { message: 'Profil mis à jour' } };

/**
 * Flattens the form of the latest request into plain records that toEqual can compare. A part
 * gives either its uri or its string, and name and type are copied only when a name is defined, so
 * a text part comes out as { fieldName: 'pseudo', string: 'lea_d' }.
 */
const partsSent = () =>
  (sent().body as InstanceType<typeof PhoneFormData>).getParts().map((part) => ({
    fieldName: part.fieldName,
    ...(part.uri !== undefined ? { uri: part.uri } : { string: part.string }),
    ...(part.name !== undefined ? { name: part.name, type: part.type } : {}),
  }));

describe('the profile update', () => {
  it('posts the four text parts as multipart form data, with a 60000 ms time-out', async () => {
    // Both hooks are spread into one result, so postData and getProfile run in the same render and
    // on the same store.
    const { result } = await renderWithStore(() => ({ ...useUpdateProfile(), ...useGetProfile() }));
    server.onPost('profile/me').reply(200, UPDATED);
    // The method resolves the whole answer body, success flag included, not just its data.
    await expect(inAct(() => result.current.postData(FORM))).resolves.toEqual(UPDATED);

    expect(sent().body).toBeInstanceOf(PhoneFormData);
    // Comparing the whole array fixes the order and the count as well: a form without an avatar
    // must not carry a fifth, empty part.
    expect(partsSent()).toEqual([
      { fieldName: 'firstName', string: 'Léa' },
      { fieldName: 'lastName', string: 'Dupont' },
      { fieldName: 'email', string: 'Lea.Dupont@Example.com' },
      { fieldName: 'pseudo', string: 'lea_d' },
    ]);
    // An exact match: the header holds no boundary parameter at this point.
    expect(sent().headers['Content-Type']).toBe('multipart/form-data');
    expect(sent().headers.Authorization).toBe('Bearer access-0');
    expect(sent().timeout).toBe(60000);

    // Only this request: the next read keeps the client's 10000 ms.
    server.onGet('profile/me').reply(200, { success: true, data: {} });
    // From here sent() gives the read, so everything asked about the post has to be checked before
    // this call.
    await inAct(() => result.current.getProfile());
    expect(sent().timeout).toBe(10000);
  });

  it('adds the avatar as a file part only when one was chosen', async () => {
    const { result } = await renderWithStore(() => useUpdateProfile());
    server.onPost('profile/me').reply(200, UPDATED);
    await inAct(() => result.current.postData({ ...FORM, avatar: AVATAR }));
    // The avatar follows the text parts, hence the last place: four texts and one file make the
    // five counted below.
    expect(partsSent().at(-1)).toEqual({
      fieldName: 'avatar',
      uri: '/var/mobile/avatar.jpg',
      name: 'avatar.jpg',
      type: 'image/jpeg',
    });
    expect(partsSent()).toHaveLength(5);
  });

  it('a form the caller built as FormData goes out as it is', async () => {
    const { result } = await renderWithStore(() => useUpdateProfile());
    server.onPost('profile/me').reply(200, UPDATED);
    const form = new PhoneFormData();
    form.append('pseudo', 'lea_d');
    await inAct(() => result.current.postData(form));
    // toBe compares identity, so a copy holding the same parts would fail.
    expect(sent().body).toBe(form);
  });

  it.each([
    [204, ''],
    [201, UPDATED],
  ])('a success status %i other than 200 resolves false', async (status, body) => {
    const { result } = await renderWithStore(() => useUpdateProfile());
    server.onPost('profile/me').reply(status, body);
    // Any caller has to look at the resolved value, because false arrives as a success of the
    // promise. The 201 row carries the very body that resolves whole at 200, so there the status
    // alone decides.
    await expect(inAct(() => result.current.postData(FORM))).resolves.toBe(false);
  });

  it('a time-out or a refusal reaches the caller unchanged', async () => {
    const { result } = await renderWithStore(() => useUpdateProfile());
    // The time-out serves one request only, which leaves the second post to meet the 422
    // registered below.
    server.onPost('profile/me').timeoutOnce();
    expect(await failureOf(inAct(() => result.current.postData(FORM)))).toBe(NETWORK_FAILURE);

    const refusal = { isClientError: true, error: { pseudo: 'Ce pseudo est déjà pris' } };
    server.onPost('profile/me').reply(422, refusal);
    // The refusal is compared by content, with its field errors still under error.
    expect(await failureOf(inAct(() => result.current.postData(FORM)))).toEqual(refusal);
  });
});
