import { mapStandard, refuseEndedSession, send } from '@/core/network';

import type { AppVersionAnswer, HomeRequestContext } from './homeRequestHelpers';

// App version and device of the feed side; `HomeRepositoy` is the front that callers use.

export async function getAppVersion(context: HomeRequestContext, token: string): Promise<AppVersionAnswer> {
  const version = await context.appVersion();
  const response = await send(context.networkInfo, {
    method: 'GET',
    path: '/app-version',
    query: { version },
    token,
    headers: 'standard',
  });
  return mapStandard(response);
}

/** Tells the server which version is installed, in both of the report's fields. */
export async function postAppVersion(context: HomeRequestContext, token: string): Promise<AppVersionAnswer> {
  const version = await context.appVersion();
  const response = await send(context.networkInfo, {
    method: 'POST',
    path: '/app-version',
    token,
    headers: 'json',
    body: { json: { latest_version: version, old_version: version } },
  });
  return mapStandard(response);
}

/**
 * Registers the device for push messages; whatever the server answers, the registration is done, unless the
 * answer ends the session.
 */
export async function registerDeviceToken(
  context: HomeRequestContext,
  token: string,
  deviceToken: string,
): Promise<void> {
  const response = await send(context.networkInfo, {
    method: 'POST',
    path: '/register-device',
    token,
    headers: 'json',
    body: { json: { device_token: deviceToken, device_type: 'android' } },
  });
  refuseEndedSession(response);
}
