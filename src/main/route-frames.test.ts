import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROUTE_NAMES } from '../bl/constants/routes';
import { anyDeclaration, type RouteDeclarations } from './route-declaration';
import { LATER_ROUTES } from './later-routes';
import { BOARD_ROUTES } from './routes/board';
import { SESSION_ROUTES } from './routes/session';

// Every page stands in the one frame its route declares (`bl/widgets/screen-frame.tsx`): the
// route table says what its app bar names, and no screen draws an app bar of its own.

const DECLARED: RouteDeclarations = { ...SESSION_ROUTES, ...BOARD_ROUTES, ...LATER_ROUTES };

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
    expect(unframed).toEqual([]);
  });

  it('no screen draws an app bar of its own', () => {
    const own = sources('src/bl')
      .filter((path) => path !== join('src/bl/widgets/screen-frame.tsx'))
      .filter((path) => /<TypedAppBar\b/.test(readFileSync(path, 'utf8')))
      .sort();
    expect(own).toEqual([]);
  });
});
