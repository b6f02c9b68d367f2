import type { Route } from '../types';
import { loginRoutes } from './login';
import { mfsRoutes } from './mfs';
import { moneyRoutes } from './money';
import { otherRoutes } from './other';
import { preLoginRoutes } from './pre-login';
import { productsRoutes } from './products';
import { rbtRoutes } from './rbt';
import { uploadRoutes } from './uploads';

// One list per service class of the app.
export const routes: Route[] = [
  ...otherRoutes,
  ...loginRoutes,
  ...preLoginRoutes,
  ...mfsRoutes,
  ...productsRoutes,
  ...moneyRoutes,
  ...rbtRoutes,
  ...uploadRoutes,
];
