/** The four rules a new password is shown against; they inform, they never block a form. */
export interface PasswordRules {
  /** 8 characters or more (UTF-16 units). */
  length: boolean;
  /** A digit 0-9. */
  digit: boolean;
  /** A capital A-Z, unaccented. */
  capital: boolean;
  /** One of the 30 ASCII punctuation marks other than the backtick and the tilde. */
  special: boolean;
}

const SPECIAL = /["!@#$%^&*()_+\-=[\]{};':\\|,.<>/?]/;

export function passwordRules(password: string): PasswordRules {
  return {
    length: password.length >= 8,
    digit: /[0-9]/.test(password),
    capital: /[A-Z]/.test(password),
    special: SPECIAL.test(password),
  };
}

export const NO_PASSWORD_RULE: PasswordRules = Object.freeze({
  length: false,
  digit: false,
  capital: false,
  special: false,
});
