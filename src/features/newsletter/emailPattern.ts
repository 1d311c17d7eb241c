/**
 * The e-mail check of the newsletter form. It accepts exactly what this pattern accepts:
 *
 *   ^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))
 *   @((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$
 *
 * but as a scanner that reads each character a bounded number of times, so a long hostile text
 * costs time in proportion to its length (the pattern itself can backtrack for a very long time).
 *
 * Neither domain form holds an at sign, so the domain is whatever follows the last at sign.
 */
export function isValidateEmail(text: string): boolean {
  const at = text.lastIndexOf('@');
  if (at < 0) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  return (isDotAtoms(local) || isQuoted(local)) && (isAddressLiteral(domain) || isHostName(domain));
}

// Characters an atom of the local part may not hold (besides whitespace).
const NOT_IN_ATOM = new Set(['<', '>', '(', ')', '[', ']', '\\', '.', ',', ';', ':', '@', '"']);
// What `.` of a pattern does not match: the line terminators.
const LINE_TERMINATORS = new Set(['\n', '\r', '\u2028', '\u2029']);
const WHITESPACE = /\s/;

/** One or more atoms joined by single dots. */
function isDotAtoms(local: string): boolean {
  let atomLength = 0;
  for (let index = 0; index < local.length; index += 1) {
    const char = local[index]!;
    if (char === '.') {
      if (atomLength === 0) return false;
      atomLength = 0;
    } else if (NOT_IN_ATOM.has(char) || WHITESPACE.test(char)) {
      return false;
    } else {
      atomLength += 1;
    }
  }
  return atomLength > 0;
}

/** A double quote, one or more characters other than line breaks, a double quote. */
function isQuoted(local: string): boolean {
  if (local.length < 3 || local[0] !== '"' || local[local.length - 1] !== '"') return false;
  for (let index = 1; index < local.length - 1; index += 1) {
    if (LINE_TERMINATORS.has(local[index]!)) return false;
  }
  return true;
}

const isDigit = (char: string) => char >= '0' && char <= '9';
const isAsciiLetter = (char: string) =>
  (char >= 'a' && char <= 'z') || (char >= 'A' && char <= 'Z');

/** "[" four groups of one to three digits joined by dots "]" (no range check). */
function isAddressLiteral(domain: string): boolean {
  if (domain.length < 9 || domain[0] !== '[' || domain[domain.length - 1] !== ']') return false;
  const groups = domain.slice(1, -1).split('.');
  return (
    groups.length === 4 &&
    groups.every((group) => group.length >= 1 && group.length <= 3 && [...group].every(isDigit))
  );
}

/** Labels of letters, digits and hyphens, each followed by a dot, then two or more letters. */
function isHostName(domain: string): boolean {
  const labels = domain.split('.');
  if (labels.length < 2) return false;
  const last = labels[labels.length - 1]!;
  if (last.length < 2 || ![...last].every(isAsciiLetter)) return false;
  return labels
    .slice(0, -1)
    .every(
      (label) =>
        label.length > 0 &&
        [...label].every((char) => isAsciiLetter(char) || isDigit(char) || char === '-'),
    );
}
