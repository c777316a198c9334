import { Badge, type BadgePlugin } from '@capawesome/capacitor-badge';

import { AppBadge } from './app-badge';

export class CapacitorAppBadge extends AppBadge {
  constructor(private readonly plugin: Pick<BadgePlugin, 'clear'> = Badge) {
    super();
  }

  clear(): Promise<void> {
    return this.plugin.clear();
  }
}
