// Whether the side drawer is open, for the menu and the scene it covers. The phones read it
// from the drawer navigator; the web build draws its own drawer (drawerStatus.web.ts).
export { useDrawerStatus } from '@react-navigation/drawer';
