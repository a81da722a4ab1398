import type { Texts } from '~/l10n/app-localizations';

// What the registration's requests tell the owner in snackbars.

export const REGISTRATION_TEXTS = {
  phoneNumberVerified: { en: 'Phone number verified', ru: 'Номер подтвержден', kk: 'Нөмір расталды' },
  invalidPinCode: { en: 'Invalid PIN code', ru: 'Неверный пинкод', kk: 'Пинкод қате' },
  failedToCreateUser: {
    en: 'Failed to create user. Please try again',
    ru: 'Не удалось создать пользователя. Попробуйте еще раз',
    kk: 'Пайдаланушыны жасау мүмкін болмады. Қайталап көріңіз',
  },
  failedToCreateOrganization: { en: 'Failed to create organization', ru: 'Не удалось создать организацию', kk: 'Ұйымды жасау мүмкін болмады' },
} satisfies Record<string, Texts>;
