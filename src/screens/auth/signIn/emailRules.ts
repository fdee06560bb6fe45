import { t } from '@/i18n';

/** An address: name characters, one at sign, a host, a dot and an ending of two or more letters. */
export const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** The rules of every e-mail field of the sign-in, sign-up and reset forms. */
export const emailRules = () => ({
  required: t('email_required'),
  pattern: { value: EMAIL_PATTERN, message: t('invalid_email') },
});
