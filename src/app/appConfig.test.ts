/** @jest-environment node */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import appConfig from '../../app.config';

const root = join(__dirname, '..', '..');
const config = appConfig({ config: {} } as never) as ExpoConfig;

describe("the build's app config", () => {
  it('starts the native pieces in the light look; the app sets its own mode from there', () => {
    expect(config.userInterfaceStyle).toBe('light');
    // A value under `android` would take precedence over the shared one on that platform, so it
    // has to stay absent.
    expect(config.android?.userInterfaceStyle).toBeUndefined();
  });

  it('bundles the notification sound the channel plays', () => {
    // A plugin entry is either a bare name or a pair of name and options; only the pair can carry
    // sounds.
    const notifications = config.plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-notifications',
    ) as [string, { sounds?: string[] }] | undefined;
    const sounds = notifications?.[1].sounds ?? [];
    expect(sounds.map((file) => file.split('/').pop())).toEqual(['notification_sound.wav']);
    // With no sound listed, the fallback name makes this fail plainly.
    expect(existsSync(join(root, sounds[0] ?? 'missing'))).toBe(true);
  });
});
