import type { PatternRule } from './FormTools';
import { passwordValidators } from './passwordValidators';

// The address form: a dot-atom or quoted local part, "@", then two or more labels or a bracketed literal.
const ATOM = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]";
const QUOTED_LOCAL = '"(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21\\x23-\\x5b\\x5d-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])*"';
const LOCAL_PART = `(?:${ATOM}+(?:\\.${ATOM}+)*|${QUOTED_LOCAL})`;
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const OCTET = '(?:25[0-5]|2[0-4][0-9]|1[0-9][0-9]|[1-9]?[0-9])';
const LITERAL_ITEM = '(?:[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x21-\\x7f]|\\\\[\\x01-\\x09\\x0b\\x0c\\x0e-\\x7f])';
const LITERAL = `\\[(?:${OCTET}\\.){3}(?:${OCTET}|[A-Za-z0-9-]*[A-Za-z0-9]:${LITERAL_ITEM}+)\\]`;
const DOMAIN = `(?:${LABEL}(?:\\.${LABEL})+|${LITERAL})`;

/**
 * The ready `pattern` rules. The form service searches a pattern in the value, so every rule that must
 * cover the whole value carries its own anchors.
 */
export const VoFormValidation = Object.freeze({
  PHONE_PATTERN: {
    value: /^\(?([0-9]{3})\)?[-. ]?([0-9]{3})[-. ]?([0-9]{4})$/,
    message: 'Use 10 digit number format 000-000-0000',
  },
  // Searched for in the value: blanks or text around an address do not make it fail.
  EMAIL_PATTERN: {
    value: new RegExp(`${LOCAL_PART}@${DOMAIN}`),
    message: 'Email is not valid',
  },
  POSITIVE_FLOAT_PATTERN: {
    value: /^([0-9]*[.])?[0-9]+$/,
    message: 'Must be a positive number',
  },
  ZIP_CODE_PATTERN: {
    value: /^(\d){5}$/,
    message: '5-digit ZIP code required',
  },
  // A failing password marks the field without a text: the sign-in screens show the checklist instead.
  PASSWORD_PATTERN: {
    value: new RegExp(passwordValidators.map((rule) => rule.regex.source).join('')),
    message: '',
  },
} satisfies Record<string, PatternRule>);
