import type { AppLocalizations } from '../../l10n/app-localizations';
import { DRAWER_MENU_TEXTS } from '../../l10n/drawer-menu-texts';
import { inLanguage } from '../../l10n/in-language';
import { importCode } from '../../base/utils/code-import';
import { declareRoute, type RouteDeclarations } from '../route-declaration';

// The frequent questions of the current language and one question's answer: texts the
// application carries, so neither page loads anything.

const title = (l10n: AppLocalizations) => inLanguage(DRAWER_MENU_TEXTS.frequentQuestions, l10n);

export const FAQ_ROUTES: RouteDeclarations = {
  '/faq': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/faq/faq'))).Faq,
    frame: { title, drawer: true },
  }),
  '/faq/answer': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/faq/faq-answers'))).FaqAnswers,
    frame: { title },
  }),
};
