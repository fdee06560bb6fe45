import {
  ActionResultSchema,
  envelopeOf,
  readRecord,
  usePostData,
  type ActionResult,
  type ProfileUpdateForm,
} from '../../core';

import { appendAvatar } from './avatarPart';

/** The profile update may carry a picture: it gets a longer time-out than the client's. */
const PROFILE_UPDATE_TIMEOUT_MS = 60000;

const UpdateAnswerSchema = envelopeOf(ActionResultSchema);

export interface ProfileUpdateAnswer {
  success?: boolean;
  data: ActionResult;
}

const TEXT_PARTS = ['firstName', 'lastName', 'email', 'pseudo'] as const;

/**
 * The multipart form of the update: the four text parts, and the picture as a file part only
 * when one was chosen (as its name, type and address on the phones, as the file in a browser).
 */
async function profileFormData(form: ProfileUpdateForm): Promise<FormData> {
  const data = new FormData();
  TEXT_PARTS.forEach((part) => {
    const value = form[part];
    if (value !== undefined) data.append(part, value);
  });
  if (form.avatar) await appendAvatar(data, form.avatar);
  return data;
}

const isFormData = (form: unknown): form is FormData =>
  typeof FormData !== 'undefined' && form instanceof FormData;

/**
 * POST profile/me as multipart form data with a 60000 ms time-out. Status 200 resolves the whole
 * body (its `data.message` is the server's text); any other success status resolves false.
 * Failures reach the caller unchanged (the server's error body, whose `error` may hold `pseudo`
 * or `message`). A form already built as `FormData` goes out as it is.
 */
export function useUpdateProfile() {
  const { postData: post } = usePostData();

  const postData = async (
    form: ProfileUpdateForm | FormData,
  ): Promise<ProfileUpdateAnswer | false> => {
    const answer = await post({
      urlPath: 'profile/me',
      header: { 'Content-Type': 'multipart/form-data' },
      body: isFormData(form) ? form : await profileFormData(form),
      option: { timeout: PROFILE_UPDATE_TIMEOUT_MS },
    });
    return answer.status === 200 ? readRecord(UpdateAnswerSchema, answer.data) : false;
  };

  return { postData };
}
