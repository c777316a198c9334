import { environment as demo } from './environment.demo';
import { Environment } from './environment.model';

// ng serve and unit tests: the demo service's addresses, with development logging (records included).
export const environment: Environment = { ...demo, production: false };
