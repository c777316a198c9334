import { Environment, siteEnvironment } from './environment.model';

// Phone build: the service's public hosts.
export const environment: Environment = siteEnvironment('https://www.ovra.jp', {
  production: true,
  shopUrl: 'https://shop.ovra.jp',
  resourceUrl: 'https://storage.ovra.jp/wp-content/uploads',
  registrationMailDomain: 'ovra.jp',
  postalLookupOrigin: 'https://zipcloud.ovra.jp',
  testBridge: OVRA_TEST_BRIDGE,
});
