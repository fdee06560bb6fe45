import type { PasswordRules } from '@/utils/passwordRules';

/** All four password rules hold (the sign-up form waits for them). */
export const allRulesMet = (rules: PasswordRules) =>
  rules.length && rules.digit && rules.capital && rules.special;

/** A change of a name field is refused when the text would begin with white space. */
export const startsWithSpace = (text: string) => /^\s/u.test(text);
