import { Badge } from '@capawesome/capacitor-badge';

import { AppBadge } from './app-badge';

export class CapacitorAppBadge extends AppBadge {
  clear(): Promise<void> {
    return Badge.clear();
  }
}
