// Input rules. Callers trim first; the anchored patterns must match the whole text.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
// One digit, one lower-case, one upper-case and one special character; the length rule is the caller's.
const PASSWORD = /^(?:(?=.*\d)(?=.*[a-z])(?=.*[A-Z])(?=.*[@$!%#*?&]).*)$/;
const USERNAME = /^[A-Za-z0-9_-]{3,15}$/;
// Not anchored: any one of these anywhere in the text.
// eslint-disable-next-line no-useless-escape -- kept verbatim, redundant escapes included
const SPECIAL_CHARACTER = /[ `!@#$%^&*()_+\-=\[\]{};':"\\|,.<>\/?~]/;
const NUMBER = /^\d+(\.\d{1,2})?$/;
const NAME = /^[a-zA-Z ]{2,30}$/;
const FIRST_NAME_LAST_NAME = /^[a-zA-Z]+ [a-zA-Z]+$/;
const DIGIT = /^\d+$/;

/** Tests a caller's pattern; an invalid pattern text matches nothing. */
function validateRegex(pattern: RegExp | string, text: string): boolean {
  try {
    // A fresh copy without g/y: those flags make test() resume from the last match.
    const regex =
      typeof pattern === 'string'
        ? new RegExp(pattern)
        : new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
    return regex.test(text);
  } catch {
    return false;
  }
}

export const Validator = {
  validateEmail: (text: string): boolean => EMAIL.test(text),
  validatePassword: (text: string): boolean => PASSWORD.test(text),
  validateRegex,
  validateUsername: (text: string): boolean => USERNAME.test(text),
  validateSpecialCharacter: (text: string): boolean => SPECIAL_CHARACTER.test(text),
  validateNumber: (text: string): boolean => NUMBER.test(text),
  validateName: (text: string): boolean => NAME.test(text),
  validateFirstNameLastName: (text: string): boolean => FIRST_NAME_LAST_NAME.test(text),
  validateDigit: (text: string): boolean => DIGIT.test(text),
};
