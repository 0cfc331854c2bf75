import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { RouteName } from './route_names';

export { RouteName, routePath } from './route_names';

export interface AppRoute {
  name: RouteName;
  element: ReactNode;
}

/** Stands in for the main screen until it lands: the app bar alone. */
function AppFrame() {
  return (
    <AppBar position="static">
      <Toolbar>
        <Typography variant="h6" component="h1">
          Quillmont
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

// One entry per screen, added as each screen lands.
export const routes: AppRoute[] = [{ name: RouteName.affordabilityPage, element: <AppFrame /> }];
