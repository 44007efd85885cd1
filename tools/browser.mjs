// The browser tests drive the system Chromium. This finds it and, on a machine without it,
// installs it with the CJK fonts from the system's package manager when it may (as root or with
// sudo that asks no password); otherwise it stops with the one line to run.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Package manager, its install command and the packages of Chromium and of the CJK fonts. */
const MANAGERS = [
  { tool: 'apt-get', install: (p) => `apt-get update && apt-get install -y ${p.join(' ')}`, chromium: 'chromium', fonts: 'fonts-noto-cjk' },
  { tool: 'dnf', install: (p) => `dnf install -y ${p.join(' ')}`, chromium: 'chromium', fonts: 'google-noto-sans-cjk-fonts' },
  { tool: 'pacman', install: (p) => `pacman -S --noconfirm ${p.join(' ')}`, chromium: 'chromium', fonts: 'noto-fonts-cjk' },
];

const has = (cmd) => {
  try {
    execSync(`command -v ${cmd}`, { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
};

/** The Chromium to drive: CHROMIUM_PATH when it exists, else the first one on PATH; null if none. */
export function findChromium(env = process.env) {
  const fromEnv = env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of NAMES) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (p) return p;
    } catch {
      // not this one
    }
  }
  return null;
}

function cjkFontsInstalled() {
  try {
    return /noto (sans|serif) cjk/i.test(execFileSync('fc-list', { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }));
  } catch {
    return false;
  }
}

/** How this machine installs packages, with or without sudo, and whether it may at all. */
function installer() {
  const manager = MANAGERS.find((m) => has(m.tool));
  if (!manager) return { manager: null, prefix: '', may: false };
  if (process.getuid?.() === 0) return { manager, prefix: '', may: true };
  let sudo = false;
  try {
    execSync('sudo -n true', { stdio: 'ignore' });
    sudo = true;
  } catch {
    // no password-free sudo
  }
  return { manager, prefix: 'sudo ', may: sudo };
}

/**
 * Makes sure Chromium is there (installing it when it may) and answers its path. Without it,
 * prints the one line to run and answers null.
 */
export function ensureChromium() {
  const found = findChromium();
  const fonts = cjkFontsInstalled();
  if (found && fonts) return found;
  const { manager, prefix, may } = installer();
  const wanted = manager ? [...(found ? [] : [manager.chromium]), ...(fonts ? [] : [manager.fonts])] : [];
  const command = manager ? `${prefix}sh -c '${manager.install(wanted)}'` : null;
  if (may && command) {
    console.log(`Installing ${wanted.join(' and ')}: ${command}`);
    try {
      execSync(command, { stdio: 'inherit' });
    } catch {
      // reported below
    }
  }
  const browser = findChromium();
  if (!browser) {
    console.error(command ? `Chromium is missing; install it with: ${command}` : 'Chromium is missing; install it with your package manager, or set CHROMIUM_PATH to its binary');
    return null;
  }
  if (!cjkFontsInstalled()) console.warn(`The CJK fonts are missing, Chinese text will not draw${command ? `; install them with: ${command}` : ''}`);
  return browser;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  if (!ensureChromium()) process.exit(1);
}
