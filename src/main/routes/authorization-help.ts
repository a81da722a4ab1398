import { importCode } from '../../base/utils/code-import';
import { declareRoute, type RouteDeclarations } from '../route-declaration';

// Help for a sign-in that fails: a video and texts the application carries, so it loads nothing.

export const AUTHORIZATION_HELP_ROUTES: RouteDeclarations = {
  '/authorization-help': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/authorization-help'))).AuthorizationHelp,
    frame: { title: (l10n) => l10n.loginProblem },
  }),
};
