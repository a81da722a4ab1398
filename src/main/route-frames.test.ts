import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROUTE_NAMES, type RouteName } from '../bl/constants/routes';
import { anyDeclaration, type RouteDeclarations } from './route-declaration';
import { LATER_ROUTES, LATER_SCREENS } from './later-routes';
import { BOARD_ROUTES } from './routes/board';
import { SESSION_ROUTES } from './routes/session';

// Every page stands in the one frame its route declares (`bl/widgets/screen-frame.tsx`): the
// route table says what its app bar names, and no screen draws an app bar of its own.

const DECLARED: RouteDeclarations = { ...SESSION_ROUTES, ...BOARD_ROUTES, ...LATER_ROUTES };

// Still outside the table's frames while they move into it; delete a line once its page is in.
// Never add one.
const ROUTES_NOT_YET_FRAMED: readonly RouteName[] = ROUTE_NAMES.filter((name) => name in LATER_SCREENS);
const FILES_WITH_OWN_APP_BAR: readonly string[] = [];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the frame of every page', () => {
  it('every route with a screen declares its frame', () => {
    const unframed = ROUTE_NAMES.filter((name) => {
      const declaration = anyDeclaration(DECLARED, name);
      return declaration !== undefined && declaration.frame === undefined;
    });
    expect(unframed.filter((name) => !ROUTES_NOT_YET_FRAMED.includes(name))).toEqual([]);
    // A route that moved in leaves the list.
    expect(ROUTES_NOT_YET_FRAMED.filter((name) => anyDeclaration(DECLARED, name)?.frame !== undefined)).toEqual([]);
  });

  it('no screen draws an app bar of its own', () => {
    const own = sources('src/bl')
      .filter((path) => path !== join('src/bl/widgets/screen-frame.tsx'))
      .filter((path) => /<TypedAppBar\b/.test(readFileSync(path, 'utf8')))
      .sort();
    expect(own).toEqual(FILES_WITH_OWN_APP_BAR);
  });
});
