/*
 * Finds a Chromium executable for the browser tests, taking CHROMIUM_PATH first and then searching
 * PATH. When nothing is found and the process runs as root, it installs the Debian package and
 * searches again. If that gives nothing either, it prints instructions and ends the process, so
 * its caller always receives a path.
 */
import { accessSync, constants } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { delimiter, join } from 'node:path';

// The browser tests use the machine's Chromium and never download one.
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    try {
      // Throws when the file is missing or not executable; the empty catch then moves on to the
      // next directory.
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return undefined;
}

export function findChromium() {
  // Returned without checking that the file exists.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

export function findOrInstallChromium() {
  const found = findChromium();
  if (found) return found;
  // getuid is absent on Windows, so the optional call gives undefined there and the install is
  // skipped.
  if (process.getuid?.() === 0) {
    console.log('Chromium not found: installing Debian\'s chromium package');
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    // The search is repeated because the package manager does not report where the executable
    // went.
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    'No Chromium found on PATH or in CHROMIUM_PATH.\n' +
      'Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}
