// The route table: every route name of the app and the screen it builds. The kinds'
// screens load on demand, so the first screen does not pay for them.
import { lazy, type ComponentType } from 'react';
import { MyMiddleWare } from './core/middleware/mymiddleware';
import type { RouteDef } from './core/platform/navigation';
import Splash from './zgeneral/view/screen/splash';
import ServicesPage from './zgeneral/view/screen/servicespage';

interface RouteEntry extends RouteDef {
  screen: ComponentType;
}

export function buildRoutes(): RouteEntry[] {
  return [
    // Shell
    { name: '/', screen: Splash },
    { name: '/servicespage', screen: ServicesPage, middlewares: [new MyMiddleWare()] },
    { name: '/about', screen: lazy(() => import('./zgeneral/view/screen/aboutus')) },
  ];
}
