import { importCode } from '../../base/utils/code-import';
import { declareRoute, type RouteDeclarations } from '../route-declaration';

// The choice of the application's language: the languages are the application's own, so the
// page loads nothing.

export const LANGUAGE_ROUTES: RouteDeclarations = {
  '/language': declareRoute({
    screen: async () => (await importCode(() => import('../language-route'))).LanguageRoute,
    frame: { title: (l10n) => l10n.appLanguage },
  }),
};
