import { inLanguage } from '../../l10n/in-language';
import { REGISTRATION_SCREEN_TEXTS } from '../../l10n/registration-texts';
import { declareRoute, type RouteDeclarations } from '../route-declaration';

// A new owner's registration: the organization's form starts from what was left there, a back pop
// keeps what was typed, and the page loads nothing of its own.

export const REGISTRATION_ROUTES: RouteDeclarations = {
  '/registration/organization': declareRoute({
    screen: async () => (await import('../../bl/screens/registration/registration-organization-data')).RegistrationOrganizationData,
    enter: () => ['bl.korvel.models.registration/organization-data-entered'],
    popped: () => ['bl.korvel.models.registration/organization-form-kept'],
    frame: { title: (l10n) => inLanguage(REGISTRATION_SCREEN_TEXTS.registration, l10n) },
  }),
};
