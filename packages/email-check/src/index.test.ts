import { isValidateEmail } from './index';

// The pattern the scanner must agree with, run only on short texts here (it can backtrack for
// ages on long ones, which is why the check is a scanner).
const REFERENCE =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

describe('isValidateEmail', () => {
  it.each([
    ['jan@voorbeeld.nl', true],
    ['jan.de.vries@mail.voorbeeld.nl', true],
    ['j-an+tips@sub-domein.voorbeeld.info', true],
    ['"jan de vries"@voorbeeld.nl', true],
    ['"a@b"@voorbeeld.nl', true],
    ['""@voorbeeld.nl', false],
    ['"a\nb"@voorbeeld.nl', false],
    ['jan@[192.168.0.1]', true],
    ['jan@[999.999.999.999]', true],
    ['jan@[1.2.3]', false],
    ['jan@[1.2.3.4444]', false],
    ['jan@voorbeeld', false],
    ['jan@voorbeeld.n', false],
    ['jan@voorbeeld.n1', false],
    ['jan@voorbeeld..nl', false],
    ['jan@.voorbeeld.nl', false],
    ['jan@voor_beeld.nl', false],
    [' jan@voorbeeld.nl', false],
    ['jan@voorbeeld.nl ', false],
    ['jan de vries@voorbeeld.nl', false],
    ['jan..vries@voorbeeld.nl', false],
    ['.jan@voorbeeld.nl', false],
    ['jan.@voorbeeld.nl', false],
    ['jan(x)@voorbeeld.nl', false],
    ['jan@@voorbeeld.nl', false],
    ['@voorbeeld.nl', false],
    ['jan@', false],
    ['', false],
    ['jan@vóórbeeld.nl', false],
    ['jän@voorbeeld.nl', true],
  ])('%j is %s', (text, valid) => {
    expect(isValidateEmail(text)).toBe(valid);
    expect(REFERENCE.test(text)).toBe(valid);
  });

  it('agrees with the pattern on many short texts built from its tricky characters', () => {
    const alphabet = ['a', 'Z', '1', '-', '.', '@', '"', ' ', '\n', '[', ']', ',', '\\', 'é'];
    let seed = 17;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    const disagreements: string[] = [];
    for (let round = 0; round < 20_000; round += 1) {
      const length = 1 + Math.floor(random() * 14);
      let text = '';
      for (let index = 0; index < length; index += 1) {
        text += alphabet[Math.floor(random() * alphabet.length)];
      }
      // Some texts get a well-formed tail, so that valid ones occur too.
      if (random() < 0.5) text += random() < 0.5 ? '@ab.cd' : '@[1.22.3.4]';
      if (isValidateEmail(text) !== REFERENCE.test(text)) disagreements.push(text);
    }
    expect(disagreements).toEqual([]);
  });

  // Each of these makes a backtracking matcher try a number of splits that grows with the length;
  // the scanner reads each character a few times. (Their times are in the benchmark.)
  const MB = 1 << 20;
  it.each([
    ['a run of dotted atoms with no at sign', 'a.'.repeat(MB / 2)],
    ['dotted atoms before a bad domain', `${'a.'.repeat(MB / 2)}a@x`],
    ['a run of at signs', '@'.repeat(MB)],
    ['quotes and at signs', '"@'.repeat(MB / 2)],
    [
      'a quoted local part with a domain of labels that never ends well',
      `"${'a'.repeat(MB)}"@${'a.'.repeat(MB / 4)}1`,
    ],
    ['a long run of domain labels', `a@${'a-1.'.repeat(MB / 4)}`],
    ['dots only', '.'.repeat(MB)],
  ])('answers %s (1 MB) in one pass', (_case, text) => {
    expect(isValidateEmail(text)).toBe(false);
  });
});
