/**
 * The e-mail check the app's form makes, so the function accepts exactly what the form sends: a
 * local part (dot-joined atoms, or a quoted text), an at sign, a host name or a bracketed
 * address. A scanner rather than a regular expression, so its time grows with the text's length
 * only. Kept identical to the app's own copy; a test compares the two.
 */
export function isValidateEmail(text: string): boolean {
  const at = text.lastIndexOf('@');
  if (at < 0) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  return (isDotAtoms(local) || isQuoted(local)) && (isAddressLiteral(domain) || isHostName(domain));
}

const NOT_IN_ATOM = new Set(['<', '>', '(', ')', '[', ']', '\\', '.', ',', ';', ':', '@', '"']);
const LINE_TERMINATORS = new Set(['\n', '\r', '\u2028', '\u2029']);
const WHITESPACE = /\s/;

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

function isAddressLiteral(domain: string): boolean {
  if (domain.length < 9 || domain[0] !== '[' || domain[domain.length - 1] !== ']') return false;
  const groups = domain.slice(1, -1).split('.');
  return (
    groups.length === 4 &&
    groups.every((group) => group.length >= 1 && group.length <= 3 && [...group].every(isDigit))
  );
}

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
