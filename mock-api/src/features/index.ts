import type { Router } from 'express';

import type { MockContext } from '../context';
import * as auth from './auth';
import * as feed from './feed';
import * as realtime from '../realtime';
import * as moderation from './moderation';
import * as notifications from './notifications';
import * as rooms from './rooms';
import * as session from './session';
import * as settings from './settings';
import * as wallet from './wallet';

export interface FeatureModule {
  register(router: Router, ctx: MockContext): void;
}

// Every request group of the API, each in its own module; the router is mounted at /api.
export const features: readonly FeatureModule[] = [
  auth,
  session,
  wallet,
  moderation,
  realtime,
  rooms,
  feed,
  settings,
  notifications,
];
