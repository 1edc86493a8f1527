// The web build draws its own drawer (DrawerHost.web.tsx), which says whether it is open.
export { useDrawerStatus } from './webDrawerStatus';
