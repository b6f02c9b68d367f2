import type { Route } from '../types';
import { otherRoutes } from './other';

// One list per service class of the app.
export const routes: Route[] = [...otherRoutes];
