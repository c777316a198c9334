import { resolve } from 'node:path';
import { formatMail } from './mail';
import { createServer } from './server';
import { siteAssociationFromEnv } from './site-association';

async function main(): Promise<void> {
  const port = Number(process.env['PORT'] ?? 8100);
  const host = process.env['HOST'] ?? '127.0.0.1';
  const appDir = resolve(process.env['APP_DIR'] ?? 'dist/app/browser');
  const testControl = process.env['DEMO_TEST_CONTROL'] === '1';
  const lifetime = process.env['ACCESS_TOKEN_LIFETIME'];
  const accessTokenLifetime = lifetime === undefined ? undefined : Number(lifetime);
  if (accessTokenLifetime !== undefined && !(Number.isInteger(accessTokenLifetime) && accessTokenLifetime > 0)) {
    throw new Error('ACCESS_TOKEN_LIFETIME must be a whole number of seconds');
  }
  const siteAssociation = siteAssociationFromEnv(process.env);
  const app = await createServer({ appDir, testControl, accessTokenLifetime, siteAssociation });
  // Mail goes nowhere but here: print it, so the mailed links can be followed by hand.
  app.demoStore.mail.onMail((mail) => process.stdout.write(formatMail(mail)));
  const address = await app.listen({ port, host });
  process.stdout.write(`demo service listening on ${address}\n`);
}

main().catch((err) => {
  process.stderr.write(`${err?.stack ?? err}\n`);
  process.exit(1);
});
