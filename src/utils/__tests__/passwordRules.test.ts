import { passwordRules } from '@/utils/passwordRules';

describe('the password rules', () => {
  it.each([
    ['', { length: false, digit: false, capital: false, special: false }],
    ['Abcdefg1', { length: true, digit: true, capital: true, special: false }],
    ['Abcdefg1!', { length: true, digit: true, capital: true, special: true }],
    ['abcdefgh', { length: true, digit: false, capital: false, special: false }],
    // Accented capitals are no capitals; a space, a tilde or a backquote is no special character.
    ['Élan', { length: false, digit: false, capital: false, special: false }],
    ['a b~c`d', { length: false, digit: false, capital: false, special: false }],
    ['1234567', { length: false, digit: true, capital: false, special: false }],
  ])('%j lights %j', (password, rules) => {
    expect(passwordRules(password)).toEqual(rules);
  });

  it('counts each of the 30 special characters, and only those', () => {
    const specials = '"!@#$%^&*()_+-=[]{};\':\\|,.<>/?';
    expect(specials).toHaveLength(30);
    for (const mark of specials) expect(passwordRules(mark).special).toBe(true);
    for (const other of [' ', '~', '`', '€', 'é', '§', '¿']) {
      expect(passwordRules(other).special).toBe(false);
    }
  });
});
