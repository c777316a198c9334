// Type-checks every program of the repository at once: the app, the phone-bench build and the unit tests with
// their templates, the demo
// service, the browser tests, the scripts and the tool configs at the root. Exits 1 when any has an error.
import { spawn } from 'node:child_process';

const bin = (/** @type {string} */ name) => `node_modules/.bin/${name}`;
/** @type {[string, ...string[]][]} */
const PROGRAMS = [
  [bin('ngc'), '-p', 'tsconfig.app.json', '--noEmit'],
  [bin('ngc'), '-p', 'tsconfig.spec.json', '--noEmit'],
  [bin('ngc'), '-p', 'tsconfig.phone-bench.json', '--noEmit'],
  [bin('tsc'), '-p', 'demo-service/tsconfig.json'],
  [bin('tsc'), '-p', 'e2e/tsconfig.json'],
  [bin('tsc'), '-p', 'scripts/tsconfig.json'],
  [bin('tsc'), '-p', 'tsconfig.tools.json'],
];

/** Runs one checker; resolves with its exit code once its output has been printed in one piece. */
function run([cmd, ...args]) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (out += chunk));
    child.on('close', (code) => {
      if (code !== 0) process.stdout.write(`typecheck: ${args.join(' ')} failed\n${out}`);
      resolve(code ?? 1);
    });
  });
}

const codes = await Promise.all(PROGRAMS.map(run));
if (codes.some((code) => code !== 0)) process.exit(1);
console.log(`typecheck: ${PROGRAMS.length} programs, no errors`);
