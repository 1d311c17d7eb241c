/*
 * Runs the browser's share code against a made-up navigator and document, to follow its path from
 * the share dialog to the clipboard and then to the copy command. Each test first calls browser()
 * with the parts it wants present; a part left out is missing, or refuses. The fakes replace
 * globals, so the real ones are put back after each test.
 */
import { sharePlatform } from './index.web';

const CONTENT = {
  title: 'Brandwond',
  message: 'Lees deze instructie uit de TAVIK app: https://x/',
};

interface BrowserParts {
  share?: jest.Mock;
  canShare?: jest.Mock;
  writeText?: jest.Mock;
  /** What the older copy command answers. */
  execCommand?: boolean;
}

/** A browser with just the parts sharing touches. */
function browser({ share, canShare, writeText, execCommand = false }: BrowserParts) {
  const field = {
    value: '',
    style: {},
    setAttribute: jest.fn(),
    select: jest.fn(),
    remove: jest.fn(),
  };
  const copied: string[] = [];
  const document = {
    createElement: jest.fn(() => field),
    body: { appendChild: jest.fn() },
    execCommand: jest.fn(() => {
      // Reads the field when the command runs, so a recorded text shows that the value was set
      // before the copy.
      if (execCommand) copied.push(field.value);
      return execCommand;
    }),
  };
  // A missing share stays undefined, which the code under test takes as no dialog. The clipboard
  // rejects unless a test passes writeText, so the copy command is reached by default.
  const navigator = {
    share,
    canShare,
    clipboard: { writeText: writeText ?? jest.fn(() => Promise.reject(new Error('refused'))) },
  };
  // Being configurable lets the next browser() call redefine the global and lets afterEach restore
  // or delete it.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: navigator });
  Object.defineProperty(globalThis, 'document', { configurable: true, value: document });
  return { copied, document };
}

/**
 * Taken while the module loads, before a fake is installed; the descriptor is undefined for a
 * global this environment lacks.
 */
const saved = ['navigator', 'document'].map(
  (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
);
afterEach(() => {
  for (const [name, descriptor] of saved) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

/**
 * Carries the name 'AbortError' but is a plain Error, so it fails the instanceof DOMException half
 * of the check.
 */
const abort = () => Object.assign(new Error('closed'), { name: 'AbortError' });

describe('sharing in the browser', () => {
  it('uses the browser’s share dialog where it has one', async () => {
    const share = jest.fn(() => Promise.resolve());
    browser({ share, canShare: jest.fn(() => true) });
    await expect(sharePlatform.share(CONTENT)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: CONTENT.title, text: CONTENT.message });
  });

  it('takes a closed dialog as the user’s choice, without copying', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    const closed = new DOMException('closed', 'AbortError');
    browser({ share: jest.fn(() => Promise.reject(closed)), writeText });
    await expect(sharePlatform.share(CONTENT)).resolves.toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each<[string, BrowserParts]>([
    ['no share dialog', {}],
    ['a dialog that cannot take the message', { share: jest.fn(), canShare: jest.fn(() => false) }],
    ['a dialog that refuses', { share: jest.fn(() => Promise.reject(new Error('NotAllowed'))) }],
    // Only a DOMException named so is the user closing the dialog.
    ['a dialog that fails with a look-alike', { share: jest.fn(() => Promise.reject(abort())) }],
  ])('copies the message with %s', async (_, parts) => {
    const writeText = jest.fn(() => Promise.resolve());
    browser({ ...parts, writeText });
    await expect(sharePlatform.share(CONTENT)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(CONTENT.message);
  });

  it('falls back on the copy command when the clipboard is refused', async () => {
    // No writeText is given, so the clipboard rejects and the text has to arrive through the
    // selected field.
    const { copied } = browser({ execCommand: true });
    await expect(sharePlatform.share(CONTENT)).resolves.toBe('copied');
    expect(copied).toEqual([CONTENT.message]);
  });

  it('fails when nothing can share or copy, so the user is told', async () => {
    browser({ execCommand: false });
    await expect(sharePlatform.share(CONTENT)).rejects.toThrow('could not be copied');
  });
});
