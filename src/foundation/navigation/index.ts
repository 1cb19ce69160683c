// The navigation service and the route-name sets it works by; the navigation root attaches the ref.
export {
  Navigation,
  navigationRef,
  navigate,
  goBack,
  reset,
  pop,
  popToTop,
  push,
  replace,
} from './Navigation';
export {
  APP_UPDATE_REQUIRED,
  AUTH_ROUTES,
  DRAWER_NAVIGATION,
  DRAWER_ROUTES,
  MAIN_STACK_ROUTES,
  isDrawerRoute,
  type DrawerRouteName,
} from './routeNames';
