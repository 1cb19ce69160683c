/*
 * Checks the rule for new passwords and the round trip from password to stored hash and back. The
 * rule is tested through the message it picks, the hashes through what verifies against them.
 */
import {hashPassword, PASSWORD_MESSAGES, passwordProblem, verifyPassword} from './passwords';

describe('new password rule', () => {
  // The rule judges the trimmed text, first for emptiness, then composition, then length. 'Ab1@x'
  // has each kind of character and so reaches the length check; 16 characters pass and 17 do not.
  test.each([
    ['Abcdef1@', null],
    ['Abcdefghijklm1@x', null],
    ['  Abcdef1@  ', null],
    ['', PASSWORD_MESSAGES.empty],
    ['    ', PASSWORD_MESSAGES.empty],
    ['abcdefg1', PASSWORD_MESSAGES.composition],
    ['ABCDEFG1@', PASSWORD_MESSAGES.composition],
    ['Abcdefgh@', PASSWORD_MESSAGES.composition],
    ['Abcdefg1^', PASSWORD_MESSAGES.composition],
    ['Ab1@x', PASSWORD_MESSAGES.length],
    ['Abcdefghijklm1@xy', PASSWORD_MESSAGES.length],
  ])('%p -> %p', (password, problem) => {
    expect(passwordProblem(password)).toBe(problem);
  });
});

describe('password hashes', () => {
  test('verify the password they were made from and no other', async () => {
    const stored = await hashPassword('Demo@1234');
    expect(stored).not.toContain('Demo@1234');
    await expect(verifyPassword('Demo@1234', stored)).resolves.toBe(true);
    await expect(verifyPassword('demo@1234', stored)).resolves.toBe(false);
    // Verifying does not trim, so one trailing blank makes another password.
    await expect(verifyPassword('Demo@1234 ', stored)).resolves.toBe(false);
  });

  test('two hashes of one password differ (salted)', async () => {
    expect(await hashPassword('Demo@1234')).not.toBe(await hashPassword('Demo@1234'));
  });

  test.each(['', 'plain', 'scrypt$only-salt', 'bcrypt$a$b'])(
    'a malformed stored value %p verifies nothing',
    async stored => {
      await expect(verifyPassword('Demo@1234', stored)).resolves.toBe(false);
    },
  );
});
