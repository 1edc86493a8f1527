import { type RootGroup, LOGIN_ROUTES, ROOT_ROUTES } from './routeTables';

// The route names of each navigator, grouped by how the root stack presents them, as its table
// says.

type RootTable = typeof ROOT_ROUTES;
type NamesIn<Group extends RootGroup> = {
  [Name in keyof RootTable]: RootTable[Name] extends { group: Group } ? Name : never;
}[keyof RootTable];

export type RootPlainRouteName = NamesIn<'plain'>;
export type RootSheetRouteName = NamesIn<'sheet'>;
export type RootOverlayRouteName = NamesIn<'overlay'>;
export type RootRouteName = keyof RootTable;

const namesIn = <Name extends RootRouteName>(group: RootGroup): readonly Name[] =>
  (Object.keys(ROOT_ROUTES) as RootRouteName[]).filter(
    (name): name is Name => ROOT_ROUTES[name].group === group,
  );

/** Opaque screens with the stack's own modal transition, in registration order. */
export const ROOT_PLAIN_ROUTES = namesIn<RootPlainRouteName>('plain');

/** Bottom sheets and dialogs: a transparent card over the screen that opened them. */
export const ROOT_SHEET_ROUTES = namesIn<RootSheetRouteName>('sheet');

/** Shown in place over a dimmed screen, without moving. */
export const ROOT_OVERLAY_ROUTES = namesIn<RootOverlayRouteName>('overlay');

export type LoginStackRouteName = keyof typeof LOGIN_ROUTES;

/** The sign-in stack, in registration order. */
export const LOGIN_STACK_ROUTES = Object.keys(LOGIN_ROUTES) as readonly LoginStackRouteName[];
