// Every endpoint module of the devserver; the core mounts this list.
import type { Route } from '../core/types';
import { routes as driver } from './driver';
import { routes as health } from './health';
import { routes as load } from './load';
import { routes as orders } from './orders';
import { routes as paymaya } from './paymaya';
import { routes as paymayaPages } from './paymayaPages';
import { routes as reports } from './reports';
import { routes as signin } from './signin';
import { routes as trips } from './trips';
import { routes as uploads } from './uploads';
import { routes as wallet } from './wallet';

export const allRoutes: Route[] = [
  ...signin,
  ...driver,
  ...trips,
  ...orders,
  ...wallet,
  ...paymaya,
  ...paymayaPages,
  ...load,
  ...health,
  ...uploads,
  ...reports,
];
