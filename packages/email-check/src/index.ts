/**
 * The e-mail check of the newsletter sign-up, run by the app's form and by the cloud function
 * (which adds checks of its own). It accepts exactly what this pattern accepts:
 *
 *   ^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))
 *   @((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$
 *
 * but as a scanner that reads each character at most a few times, so a long hostile text costs
 * time in proportion to its length (the pattern itself can backtrack for a very long time).
 *
 * Neither domain form holds an at sign, so the domain is whatever follows the last at sign.
 */
export function isValidateEmail(text: string): boolean {
  const at = text.lastIndexOf('@');
  if (at < 0) return false;
  return (
    (isDotAtoms(text, 0, at) || isQuoted(text, 0, at)) &&
    (isAddressLiteral(text, at + 1, text.length) || isHostName(text, at + 1, text.length))
  );
}

const DOT = 0x2e;
const QUOTE = 0x22;

/** Characters an atom may not hold besides whitespace: < > ( ) [ ] \ . , ; : @ " */
const NOT_IN_ATOM = new Set([
  0x3c,
  0x3e,
  0x28,
  0x29,
  0x5b,
  0x5d,
  0x5c,
  0x2e,
  0x2c,
  0x3b,
  0x3a,
  0x40,
  QUOTE,
]);

/** What `\s` matches, by UTF-16 code unit. */
function isWhitespace(code: number): boolean {
  return (
    (code >= 0x09 && code <= 0x0d) ||
    code === 0x20 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/** What `.` does not match: the line terminators. */
function isLineTerminator(code: number): boolean {
  return code === 0x0a || code === 0x0d || code === 0x2028 || code === 0x2029;
}

const isDigit = (code: number) => code >= 0x30 && code <= 0x39;
const isAsciiLetter = (code: number) =>
  (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);

/** text[start, end): one or more atoms joined by single dots. */
function isDotAtoms(text: string, start: number, end: number): boolean {
  let atomLength = 0;
  for (let index = start; index < end; index += 1) {
    const code = text.charCodeAt(index);
    if (code === DOT) {
      if (atomLength === 0) return false;
      atomLength = 0;
    } else if (NOT_IN_ATOM.has(code) || isWhitespace(code)) {
      return false;
    } else {
      atomLength += 1;
    }
  }
  return atomLength > 0;
}

/** text[start, end): a double quote, one or more characters but line breaks, a double quote. */
function isQuoted(text: string, start: number, end: number): boolean {
  if (end - start < 3 || text.charCodeAt(start) !== QUOTE || text.charCodeAt(end - 1) !== QUOTE)
    return false;
  for (let index = start + 1; index < end - 1; index += 1) {
    if (isLineTerminator(text.charCodeAt(index))) return false;
  }
  return true;
}

/** text[start, end): "[" four groups of one to three digits joined by dots "]" (no range check). */
function isAddressLiteral(text: string, start: number, end: number): boolean {
  if (text.charCodeAt(start) !== 0x5b || text.charCodeAt(end - 1) !== 0x5d) return false;
  let groups = 1;
  let groupLength = 0;
  for (let index = start + 1; index < end - 1; index += 1) {
    const code = text.charCodeAt(index);
    if (code === DOT) {
      if (groupLength === 0 || groups === 4) return false;
      groups += 1;
      groupLength = 0;
    } else if (isDigit(code) && groupLength < 3) {
      groupLength += 1;
    } else {
      return false;
    }
  }
  return groups === 4 && groupLength > 0;
}

/** text[start, end): labels of letters, digits and hyphens, each followed by a dot, then two or
 * more letters. */
function isHostName(text: string, start: number, end: number): boolean {
  let dots = 0;
  let labelLength = 0;
  let labelIsLetters = true;
  for (let index = start; index < end; index += 1) {
    const code = text.charCodeAt(index);
    if (code === DOT) {
      if (labelLength === 0) return false;
      dots += 1;
      labelLength = 0;
      labelIsLetters = true;
    } else if (isAsciiLetter(code)) {
      labelLength += 1;
    } else if (isDigit(code) || code === 0x2d) {
      labelLength += 1;
      labelIsLetters = false;
    } else {
      return false;
    }
  }
  return dots > 0 && labelLength >= 2 && labelIsLetters;
}
