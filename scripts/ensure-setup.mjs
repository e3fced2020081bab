// Brings a fresh clone up to date before building or testing: installs the npm packages when
// they are missing or older than the lock file, and generates the picture assets when absent.
import { existsSync, statSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

export function ensureSetup() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (!existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs) {
    run('npm', ['ci', '--no-audit', '--no-fund']);
  }
  run('node', [join(root, 'scripts', 'make-assets.mjs'), '--if-missing']);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureSetup();
