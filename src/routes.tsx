import type { ReactNode } from 'react';
import { RouteName } from './route_names';
import { AffordabilityPage } from './screens/affordability_page';

export { RouteName, routePath } from './route_names';

export interface AppRoute {
  name: RouteName;
  element: ReactNode;
}

// One entry per screen, added as each screen lands.
export const routes: AppRoute[] = [{ name: RouteName.affordabilityPage, element: <AffordabilityPage /> }];
