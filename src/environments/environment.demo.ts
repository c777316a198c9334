import { Environment, siteEnvironment } from './environment.model';

// Browser build against the demo service: every address lives on the page's own origin.
const origin = window.location.origin;

export const environment: Environment = siteEnvironment(origin, {
  production: true,
  shopUrl: `${origin}/shop`,
  resourceUrl: `${origin}/storage/wp-content/uploads`,
  registrationMailDomain: 'ovra.jp',
  postalLookupOrigin: `${origin}/postal`,
  testBridge: OVRA_TEST_BRIDGE,
});
