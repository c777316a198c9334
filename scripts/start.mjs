// npm start: build the browser build, then serve it with the demo service.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

run('npm', ['run', 'build:web']);

const port = process.env.PORT ?? '8100';
const members = JSON.parse(readFileSync('demo-service/fixtures/members.json', 'utf8'));
const demo = members.find((m) => m.demo) ?? members[0];

const server = spawn('npx', ['tsx', 'demo-service/src/main.ts'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, PORT: port },
});
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('listening')) {
    console.log(`\nOpen http://localhost:${port}/ in a browser (a phone-sized window suits it best).`);
    console.log(`Demo member: ${demo.email} / ${demo.password}`);
    console.log('Mail the service sends (registration links and others) is printed below: open its link to go on.\n');
  }
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of /** @type {const} */ (['SIGINT', 'SIGTERM'])) process.on(sig, () => server.kill(sig));
