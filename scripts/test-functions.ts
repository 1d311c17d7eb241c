import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

// The cloud function is its own package with its own dependencies (the functions platform's
// SDK): they are installed from its lock file on first use and whenever the lock has changed
// since, then its tests run. Last, the folder is installed and loaded as the deploy sends it.
const root = join(__dirname, '..');
const functionsDir = join(root, 'functions');

function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const lock = join(functionsDir, 'package-lock.json');
const installed = join(functionsDir, 'node_modules', '.package-lock.json');
if (!existsSync(installed) || statSync(installed).mtimeMs < statSync(lock).mtimeMs) {
  run('npm', ['ci', '--no-audit', '--no-fund'], functionsDir);
}
run('npm', ['test', '--silent'], functionsDir);

// The deploy uploads the functions folder alone, less what firebase.json's "ignore" names, and
// installs its dependencies from its lock where nothing else of the repository is. A copy of
// that upload in a folder of its own must install the same way and load the built function.
const firebase = JSON.parse(readFileSync(join(root, 'firebase.json'), 'utf8')) as {
  functions: { source: string; ignore: string[] }[];
};
const settings = firebase.functions.find((entry) => entry.source === 'functions');
if (!settings) throw new Error('firebase.json names no functions folder');
/** The ignore patterns used here: plain names and "*.ext", matched against each file's name. */
const ignored = (name: string) =>
  settings.ignore.some((pattern) =>
    pattern.startsWith('*.') ? name.endsWith(pattern.slice(1)) : name === pattern,
  );

const work = mkdtempSync(join(tmpdir(), 'tavik-functions-upload-'));
try {
  const upload = join(work, 'functions');
  cpSync(functionsDir, upload, {
    recursive: true,
    filter: (path) => path === functionsDir || !ignored(basename(path)),
  });
  run('npm', ['ci', '--no-audit', '--no-fund', '--prefer-offline', '--loglevel=error'], upload);
  run(
    process.execPath,
    [
      '-e',
      `const loaded = require('./lib/index.js');
       if (typeof loaded.newsletterSubscribe !== 'function') throw new Error('newsletterSubscribe is missing');`,
    ],
    upload,
  );
  process.stdout.write('The upload of the functions folder installs and loads on its own.\n');
} finally {
  rmSync(work, { recursive: true, force: true });
}
