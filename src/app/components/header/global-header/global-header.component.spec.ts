import type { NavController } from '@ionic/angular';

import { Logger } from '../../../utils/logger';
import { GlobalHeaderComponent } from './global-header.component';

describe('GlobalHeaderComponent', () => {
  it('opens the account page forward; a refused navigation is caught and logged', async () => {
    const logged = vi.spyOn(Logger.prototype, 'error').mockImplementation(() => undefined);
    const navigateForward = vi.fn(() => Promise.reject(new Error("NG04002: 'account'")));
    new GlobalHeaderComponent({ navigateForward } as unknown as NavController).onClickAccount();
    expect(navigateForward).toHaveBeenCalledWith('/account');
    await vi.waitFor(() =>
      expect(logged).toHaveBeenCalledWith('onClickAccount', expect.any(String), expect.any(Error)),
    );
    logged.mockRestore();
  });
});
