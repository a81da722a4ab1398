// Build settings: server parameters, keys, tokens and ids the application presents to the server
// and to the push and analytics services. Each comes from the build's environment (VITE_…) and
// falls back to the value below. These values are credentials: never log or show them.

export interface Settings {
  /** HTTP protocol of the server, without "://". */
  serverProtocol: string;
  /** The server host without any organization prefix; may carry a port ("localhost:8787"). */
  serverHost: string;
  /** WebSocket protocol of the server, without "://". */
  wsProtocol: string;
  /** Time-out of every request that names none of its own, in milliseconds. */
  requestTimeoutMs: number;
  /** AES-128 key of the date token: 16 printable ASCII characters. */
  dateTokenKey: string;
  /** AES-128 CBC initialisation vector of the date token: 16 printable ASCII characters. */
  dateTokenIv: string;
  /** Token of the server-time request: 64 lower-case hexadecimal characters. */
  serverTimeToken: string;
  /** Key of the registration availability request. */
  registrationApiKey: string;
  /** App id of the push service (a UUID). */
  pushAppId: string;
  /** Key of the analytics service (a UUID). */
  analyticsKey: string;
  /** Support line, international form with spaces between digit groups. */
  supportPhone: string;
  /** Messenger bots opened after a registration code request. */
  telegramRegistrationBotLink: string;
  maxRegistrationBotLink: string;
  /** Notification bots; the organization id is appended to the link. */
  telegramNotificationsBotLink: string;
  maxNotificationsBotLink: string;
  /** Public address of the tutorial-video store, ending in "/". */
  videoStoreUrl: string;
  /** Support chats of the FAQ. */
  telegramSupportLink: string;
  maxSupportLink: string;
  /** The service's user agreement, which the booking channel's offer dialog links to (https). */
  userAgreementUrl: string;
  /** The fuel partner's cabinet, its support e-mail and phone, which FAQ answers name. */
  partnerCabinetUrl: string;
  partnerSupportEmail: string;
  partnerSupportPhone: string;
  /** The documents a new owner consents to before a confirmation code is sent (https). */
  personalDataTermsUrl: string;
  licenseAgreementUrl: string;
  /** The maps service's search page; "/?text=" and the address follow it (https). */
  mapsSearchUrl: string;
}

// Placeholders where the value is issued by the service's operators: a real build sets them.
export const DEFAULT_SETTINGS: Readonly<Settings> = Object.freeze({
  serverProtocol: 'https',
  serverHost: 'api.example.com',
  wsProtocol: 'wss',
  requestTimeoutMs: 30_000,
  dateTokenKey: 'placeholder-key!',
  dateTokenIv: 'placeholder-iv!!',
  serverTimeToken: '0123456789abcdef0123456789abcdef0123456789abcdef0123456789abcdef',
  registrationApiKey: 'placeholder-registration-key',
  pushAppId: '00000000-0000-0000-0000-000000000000',
  analyticsKey: '00000000-0000-0000-0000-000000000000',
  supportPhone: '+7 900 000 00 00',
  telegramRegistrationBotLink: 'https://t.me/placeholder_registration_bot',
  maxRegistrationBotLink: 'https://max.ru/placeholder_registration_bot',
  telegramNotificationsBotLink: 'https://t.me/placeholder_notifications_bot?start=authemporders_',
  maxNotificationsBotLink: 'https://max.ru/placeholder_notifications_bot?start=authemporders_',
  videoStoreUrl: 'https://storage.example.com/production/video/online-admin/',
  telegramSupportLink: 'https://t.me/placeholder_support',
  maxSupportLink: 'https://max.ru/placeholder_support',
  userAgreementUrl: 'https://example.com/user-agreement',
  partnerCabinetUrl: 'https://partner.example.com',
  partnerSupportEmail: 'partner-support@example.com',
  partnerSupportPhone: '+7 800 000 00 00',
  personalDataTermsUrl: 'https://example.com/personal-data-terms',
  licenseAgreementUrl: 'https://example.com/license-agreement',
  mapsSearchUrl: 'https://maps.example.com',
});

const ENV_NAMES: Readonly<Record<keyof Settings, string>> = {
  serverProtocol: 'VITE_SERVER_PROTOCOL',
  serverHost: 'VITE_SERVER_HOST',
  wsProtocol: 'VITE_WS_PROTOCOL',
  requestTimeoutMs: 'VITE_REQUEST_TIMEOUT_MS',
  dateTokenKey: 'VITE_DATE_TOKEN_KEY',
  dateTokenIv: 'VITE_DATE_TOKEN_IV',
  serverTimeToken: 'VITE_SERVER_TIME_TOKEN',
  registrationApiKey: 'VITE_REGISTRATION_API_KEY',
  pushAppId: 'VITE_PUSH_APP_ID',
  analyticsKey: 'VITE_ANALYTICS_KEY',
  supportPhone: 'VITE_SUPPORT_PHONE',
  telegramRegistrationBotLink: 'VITE_TELEGRAM_REGISTRATION_BOT_LINK',
  maxRegistrationBotLink: 'VITE_MAX_REGISTRATION_BOT_LINK',
  telegramNotificationsBotLink: 'VITE_TELEGRAM_NOTIFICATIONS_BOT_LINK',
  maxNotificationsBotLink: 'VITE_MAX_NOTIFICATIONS_BOT_LINK',
  videoStoreUrl: 'VITE_VIDEO_STORE_URL',
  telegramSupportLink: 'VITE_TELEGRAM_SUPPORT_LINK',
  maxSupportLink: 'VITE_MAX_SUPPORT_LINK',
  userAgreementUrl: 'VITE_USER_AGREEMENT_URL',
  partnerCabinetUrl: 'VITE_PARTNER_CABINET_URL',
  partnerSupportEmail: 'VITE_PARTNER_SUPPORT_EMAIL',
  partnerSupportPhone: 'VITE_PARTNER_SUPPORT_PHONE',
  personalDataTermsUrl: 'VITE_PERSONAL_DATA_TERMS_URL',
  licenseAgreementUrl: 'VITE_LICENSE_AGREEMENT_URL',
  mapsSearchUrl: 'VITE_MAPS_SEARCH_URL',
};

export type SettingsEnv = Readonly<Record<string, string | boolean | undefined>>;

/**
 * Settings from an environment map; an absent or empty variable takes the default, and so does a
 * number setting whose text is not a positive whole number.
 */
export function readSettings(env: SettingsEnv): Settings {
  const settings: Record<string, string | number> = { ...DEFAULT_SETTINGS };
  for (const key of Object.keys(ENV_NAMES) as (keyof Settings)[]) {
    const value = env[ENV_NAMES[key]];
    if (typeof value !== 'string' || value.trim() === '') continue;
    if (typeof DEFAULT_SETTINGS[key] === 'number') {
      if (/^\d+$/.test(value.trim()) && Number(value) > 0) settings[key] = Number(value);
    } else {
      settings[key] = value.trim();
    }
  }
  return settings as unknown as Settings;
}

/** Names of the environment variables, for build scripts. */
export const SETTINGS_ENV_NAMES = ENV_NAMES;

/**
 * The build's values, each read by its own name: the build writes in only the variables named
 * here, never the rest of its environment. Node scripts (the stand-in) have no `import.meta.env`.
 */
function buildEnvironment(): SettingsEnv {
  try {
    return {
      VITE_SERVER_PROTOCOL: import.meta.env.VITE_SERVER_PROTOCOL,
      VITE_SERVER_HOST: import.meta.env.VITE_SERVER_HOST,
      VITE_WS_PROTOCOL: import.meta.env.VITE_WS_PROTOCOL,
      VITE_REQUEST_TIMEOUT_MS: import.meta.env.VITE_REQUEST_TIMEOUT_MS,
      VITE_DATE_TOKEN_KEY: import.meta.env.VITE_DATE_TOKEN_KEY,
      VITE_DATE_TOKEN_IV: import.meta.env.VITE_DATE_TOKEN_IV,
      VITE_SERVER_TIME_TOKEN: import.meta.env.VITE_SERVER_TIME_TOKEN,
      VITE_REGISTRATION_API_KEY: import.meta.env.VITE_REGISTRATION_API_KEY,
      VITE_PUSH_APP_ID: import.meta.env.VITE_PUSH_APP_ID,
      VITE_ANALYTICS_KEY: import.meta.env.VITE_ANALYTICS_KEY,
      VITE_SUPPORT_PHONE: import.meta.env.VITE_SUPPORT_PHONE,
      VITE_TELEGRAM_REGISTRATION_BOT_LINK: import.meta.env.VITE_TELEGRAM_REGISTRATION_BOT_LINK,
      VITE_MAX_REGISTRATION_BOT_LINK: import.meta.env.VITE_MAX_REGISTRATION_BOT_LINK,
      VITE_TELEGRAM_NOTIFICATIONS_BOT_LINK: import.meta.env.VITE_TELEGRAM_NOTIFICATIONS_BOT_LINK,
      VITE_MAX_NOTIFICATIONS_BOT_LINK: import.meta.env.VITE_MAX_NOTIFICATIONS_BOT_LINK,
      VITE_VIDEO_STORE_URL: import.meta.env.VITE_VIDEO_STORE_URL,
      VITE_TELEGRAM_SUPPORT_LINK: import.meta.env.VITE_TELEGRAM_SUPPORT_LINK,
      VITE_MAX_SUPPORT_LINK: import.meta.env.VITE_MAX_SUPPORT_LINK,
      VITE_USER_AGREEMENT_URL: import.meta.env.VITE_USER_AGREEMENT_URL,
      VITE_PARTNER_CABINET_URL: import.meta.env.VITE_PARTNER_CABINET_URL,
      VITE_PARTNER_SUPPORT_EMAIL: import.meta.env.VITE_PARTNER_SUPPORT_EMAIL,
      VITE_PARTNER_SUPPORT_PHONE: import.meta.env.VITE_PARTNER_SUPPORT_PHONE,
      VITE_PERSONAL_DATA_TERMS_URL: import.meta.env.VITE_PERSONAL_DATA_TERMS_URL,
      VITE_LICENSE_AGREEMENT_URL: import.meta.env.VITE_LICENSE_AGREEMENT_URL,
      VITE_MAPS_SEARCH_URL: import.meta.env.VITE_MAPS_SEARCH_URL,
    };
  } catch {
    return {};
  }
}

export const settings: Readonly<Settings> = Object.freeze(readSettings(buildEnvironment()));

/** The messenger links, which the URL launcher also lets through. */
export function messengerLinks(s: Settings = settings): string[] {
  return [
    s.telegramRegistrationBotLink,
    s.maxRegistrationBotLink,
    s.telegramNotificationsBotLink,
    s.maxNotificationsBotLink,
    s.telegramSupportLink,
    s.maxSupportLink,
  ];
}
