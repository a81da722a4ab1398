import { inLanguage } from '../../l10n/in-language';
import { REGISTRATION_SCREEN_TEXTS } from '../../l10n/registration-texts';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { importCode } from '../../base/utils/code-import';
import { declareRoute, type RouteDeclarations } from '../route-declaration';

// A new owner's registration: the owner's form, which the registration model keeps, then the
// organization's, which starts from what was left there, a back pop keeping what was typed.
// Neither page loads anything of its own.

const title = (l10n: AppLocalizations) => inLanguage(REGISTRATION_SCREEN_TEXTS.registration, l10n);

export const REGISTRATION_ROUTES: RouteDeclarations = {
  '/registration/owner': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/registration/registration-owner-data'))).RegistrationOwnerData,
    frame: { title },
  }),
  '/registration/organization': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/registration/registration-organization-data'))).RegistrationOrganizationData,
    enter: () => ['bl.korvel.models.registration/organization-data-entered'],
    popped: () => ['bl.korvel.models.registration/organization-form-kept'],
    frame: { title },
  }),
};
