// Passwords are kept only as salted scrypt hashes, and checked by the same rule the app applies.
import {randomBytes, scrypt, scryptSync, timingSafeEqual} from 'node:crypto';

const SALT_BYTES = 16;
const HASH_BYTES = 32;

export const PASSWORD_MESSAGES = {
  empty: 'Please enter a valid password.',
  composition:
    'Password must include at least one number, one special character, one lowercase letter, and one uppercase letter.',
  length: 'Password must be between 8-16 characters.',
} as const;

const COMPOSITION = [/\d/, /[a-z]/, /[A-Z]/, /[@$!%#*?&]/];

/** What is wrong with a new password (judged without surrounding blanks), or null when it is fine. */
export function passwordProblem(password: string): string | null {
  const trimmed = password.trim();
  if (trimmed === '') {
    return PASSWORD_MESSAGES.empty;
  }
  if (!COMPOSITION.every(rule => rule.test(trimmed))) {
    return PASSWORD_MESSAGES.composition;
  }
  if (trimmed.length < 8 || trimmed.length > 16) {
    return PASSWORD_MESSAGES.length;
  }
  return null;
}

function encode(salt: Buffer, hash: Buffer): string {
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export function hashPasswordSync(password: string): string {
  const salt = randomBytes(SALT_BYTES);
  return encode(salt, scryptSync(password, salt, HASH_BYTES));
}

export function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  return new Promise(resolve => {
    scrypt(password, salt, HASH_BYTES, (error, hash) => {
      // scrypt only fails on bad parameters, which are fixed here.
      resolve(error ? hashPasswordSync(password) : encode(salt, hash));
    });
  });
}

export function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltText, hashText] = stored.split('$');
  if (scheme !== 'scrypt' || saltText === undefined || hashText === undefined) {
    return Promise.resolve(false);
  }
  const expected = Buffer.from(hashText, 'base64');
  return new Promise(resolve => {
    scrypt(password, Buffer.from(saltText, 'base64'), expected.length, (error, hash) => {
      resolve(!error && hash.length === expected.length && timingSafeEqual(hash, expected));
    });
  });
}
