import type { FastifyInstance } from 'fastify';
import capacitorConfig from '../../capacitor.config';
import { APP_LINK_PATHS } from '../../src/app/app-link-paths';

/** What the site publishes so that the phones hand its app-link paths to the app. */
export interface SiteAssociation {
  /** SHA-256 fingerprints of the app's signing certificates, upper-case hex pairs joined by colons. */
  androidCertFingerprints: string[];
  /** The Apple developer team that signs the iOS app. */
  appleTeamId: string;
}

const FINGERPRINT = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;
const TEAM_ID = /^[A-Z0-9]{10}$/;

/** Reads the settings; the association is published only when both are given. */
export function siteAssociationFromEnv(env: NodeJS.ProcessEnv): SiteAssociation | undefined {
  const fingerprints = env['ANDROID_CERT_SHA256'];
  const teamId = env['APPLE_TEAM_ID'];
  if (fingerprints === undefined && teamId === undefined) return undefined;
  const androidCertFingerprints = (fingerprints ?? '').split(',').map((f) => f.trim().toUpperCase());
  if (!androidCertFingerprints.every((f) => FINGERPRINT.test(f))) {
    throw new Error(
      'ANDROID_CERT_SHA256 must be SHA-256 fingerprints (32 hex pairs joined by colons), comma-separated',
    );
  }
  if (teamId === undefined || !TEAM_ID.test(teamId)) {
    throw new Error('APPLE_TEAM_ID must be the 10-character team id');
  }
  return { androidCertFingerprints, appleTeamId: teamId };
}

export function assetLinks(settings: SiteAssociation): unknown {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: capacitorConfig.appId,
        sha256_cert_fingerprints: settings.androidCertFingerprints,
      },
    },
  ];
}

export function appleAppSiteAssociation(settings: SiteAssociation): unknown {
  return {
    applinks: {
      details: [
        {
          appIDs: [`${settings.appleTeamId}.${capacitorConfig.appId}`],
          // "*" takes the token or id that follows each path.
          components: APP_LINK_PATHS.map((path) => ({ '/': `${path}*` })),
        },
      ],
    },
  };
}

/** The two files under /.well-known/; without settings there is no association and both are 404. */
export async function siteAssociationRoutes(
  app: FastifyInstance,
  opts: { settings: SiteAssociation | undefined },
): Promise<void> {
  const { settings } = opts;
  const files: [string, (s: SiteAssociation) => unknown][] = [
    ['/.well-known/assetlinks.json', assetLinks],
    ['/.well-known/apple-app-site-association', appleAppSiteAssociation],
  ];
  for (const [path, body] of files) {
    app.get(path, async (_request, reply) => {
      if (!settings) return reply.code(404).send({ error: { code: 404, message: 'Not Found' } });
      // Both phones fetch these without following redirects and read them as JSON.
      return reply
        .type('application/json')
        .header('cache-control', 'no-cache')
        .send(JSON.stringify(body(settings)));
    });
  }
}
