import { readFileSync } from 'node:fs';

import { PUSH_SETUP_PLUGIN } from './push-notifications.native';

const source = (name: string) => readFileSync(`android/app/src/main/java/jp/ovra/app/${name}.java`, 'utf8');

describe("the Android project's Firebase check", () => {
  it('is the plugin and method the app asks, reading what google-services.json becomes', () => {
    const plugin = source('PushSetupPlugin');
    expect(plugin).toContain(`@CapacitorPlugin(name = "${PUSH_SETUP_PLUGIN}")`);
    expect(plugin).toMatch(/@PluginMethod\s+public void firebaseConfigured\(PluginCall call\)/);
    expect(plugin).toContain('getIdentifier("google_app_id", "string"');
    expect(plugin).toContain('result.put("configured", ');
  });

  it('is registered before the bridge starts', () => {
    const activity = source('MainActivity');
    const registered = activity.indexOf('registerPlugin(PushSetupPlugin.class)');
    expect(registered).toBeGreaterThan(-1);
    expect(registered).toBeLessThan(activity.indexOf('super.onCreate('));
  });
});
