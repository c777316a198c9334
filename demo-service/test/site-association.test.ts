import assert from 'node:assert/strict';
import { test } from 'node:test';
import { siteAssociationFromEnv } from '../src/site-association';
import { startDemo } from './helpers';

const FINGERPRINT = 'AB:'.repeat(31) + 'CD';

test('without the signing settings the site publishes no association', async () => {
  const app = await startDemo();
  for (const url of ['/.well-known/assetlinks.json', '/.well-known/apple-app-site-association', '/.well-known/x']) {
    const res = await app.inject({ method: 'GET', url });
    assert.equal(res.statusCode, 404, url);
  }
  await app.close();
});

test('the signing settings: fingerprints and team id as the phones check them', () => {
  const cases: [NodeJS.ProcessEnv, { androidCertFingerprints: string[]; appleTeamId: string } | undefined | Error][] = [
    [{}, undefined],
    [
      { ANDROID_CERT_SHA256: FINGERPRINT.toLowerCase(), APPLE_TEAM_ID: 'ABCDE12345' },
      { androidCertFingerprints: [FINGERPRINT], appleTeamId: 'ABCDE12345' },
    ],
    [
      { ANDROID_CERT_SHA256: `${FINGERPRINT}, ${FINGERPRINT.replace('CD', 'EF')}`, APPLE_TEAM_ID: 'ABCDE12345' },
      { androidCertFingerprints: [FINGERPRINT, FINGERPRINT.replace('CD', 'EF')], appleTeamId: 'ABCDE12345' },
    ],
    [{ ANDROID_CERT_SHA256: FINGERPRINT }, new Error('APPLE_TEAM_ID')],
    [{ APPLE_TEAM_ID: 'ABCDE12345' }, new Error('ANDROID_CERT_SHA256')],
    [
      { ANDROID_CERT_SHA256: FINGERPRINT.replace(/:/g, ''), APPLE_TEAM_ID: 'ABCDE12345' },
      new Error('ANDROID_CERT_SHA256'),
    ],
    [{ ANDROID_CERT_SHA256: FINGERPRINT, APPLE_TEAM_ID: 'abc' }, new Error('APPLE_TEAM_ID')],
  ];
  for (const [env, expected] of cases) {
    if (expected instanceof Error) {
      assert.throws(() => siteAssociationFromEnv(env), new RegExp(expected.message), JSON.stringify(env));
    } else {
      assert.deepEqual(siteAssociationFromEnv(env), expected, JSON.stringify(env));
    }
  }
});
