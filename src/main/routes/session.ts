import { Authorization } from '../../bl/screens/authorization';
import { importCode } from '../../base/utils/code-import';
import { declareRoute, type RouteDeclarations } from '../route-declaration';

// The way in: the sign-in page, which comes with the start-up code, and the splash, whose entry
// starts the start-up chain and steps it until the chain opens the first working screen. The
// splash has no app bar, and its spinner and notice are its own.

export const SESSION_ROUTES: RouteDeclarations = {
  '/': declareRoute({
    screen: async () => Authorization,
    enter: () => ['bl.korvel.models.session/sign-in-entered'],
    frame: {
      title: (l10n) => l10n.logInToApp,
      status: 'bl.korvel.models.session/sign-in-status',
    },
  }),
  '/splash': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/splash'))).Splash,
    enter: () => ['bl.korvel.models.sync/splash-entered'],
    leave: () => ['bl.korvel.models.sync/splash-left'],
    frame: { appBar: false },
  }),
};
