// Before WebKit's pass: finds Debian's WebKitWebDriver and starts a virtual display for its browser windows.
import { spawn, execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const INSTALL = 'install Debian\u2019s webkit2gtk-driver and xvfb (apt-get install webkit2gtk-driver xvfb)';

function which(name: string): string | undefined {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/** The X display number that Xvfb picked, as it writes it to the descriptor `-displayfd` names. */
function startDisplay(xvfb: string): Promise<{ display: string; stop: () => void }> {
  return new Promise((resolve, reject) => {
    const server = spawn(xvfb, ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    });
    let errors = '';
    server.stderr!.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    server.stdio[3]!.once('data', (chunk: Buffer) =>
      resolve({ display: `:${chunk.toString().trim()}`, stop: () => server.kill() }),
    );
    server.once('exit', (code) => reject(new Error(`Xvfb stopped (${code}): ${errors}`)));
  });
}

export default async function globalSetup(): Promise<(() => void) | undefined> {
  const driver = process.env['WEBKIT_DRIVER'] ?? which('WebKitWebDriver');
  const xvfb = which('Xvfb');
  if (!driver || !existsSync(driver) || !xvfb) {
    const missing = !driver || !existsSync(driver) ? 'WebKitWebDriver' : 'Xvfb';
    const message = `${missing} not found: ${INSTALL}, or set WEBKIT_DRIVER.`;
    if (process.env['CI']) throw new Error(`WebKit's browser tests cannot run. ${message}`);
    process.stdout.write(`\nWebKit's browser tests are SKIPPED. ${message}\n\n`);
    process.env['WEBKIT_SKIPPED'] = message;
    return undefined;
  }
  const { display, stop } = await startDisplay(xvfb);
  // The browser's own toolbar would keep its window wider than a phone: its widgets may shrink to nothing.
  const config = mkdtempSync(join(tmpdir(), 'ovra-webkit-'));
  mkdirSync(join(config, 'gtk-3.0'));
  writeFileSync(
    join(config, 'gtk-3.0', 'gtk.css'),
    'toolbar, toolbar *, entry, button { min-width: 0; padding: 0; margin: 0; }\n',
  );
  process.env['WEBKIT_DRIVER'] = driver;
  process.env['WEBKIT_DISPLAY'] = display;
  process.env['WEBKIT_GTK_CONFIG'] = config;
  return () => {
    stop();
    rmSync(config, { recursive: true, force: true });
  };
}
