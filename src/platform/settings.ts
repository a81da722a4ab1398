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
}

// Placeholders where the value is issued by the service's operators: a real build sets them.
export const DEFAULT_SETTINGS: Readonly<Settings> = Object.freeze({
  serverProtocol: 'https',
  serverHost: 'api.example.com',
  wsProtocol: 'wss',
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
});

const ENV_NAMES: Readonly<Record<keyof Settings, string>> = {
  serverProtocol: 'VITE_SERVER_PROTOCOL',
  serverHost: 'VITE_SERVER_HOST',
  wsProtocol: 'VITE_WS_PROTOCOL',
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
};

export type SettingsEnv = Readonly<Record<string, string | boolean | undefined>>;

/** Settings from an environment map; an absent or empty variable takes the default. */
export function readSettings(env: SettingsEnv): Settings {
  const settings = { ...DEFAULT_SETTINGS };
  for (const key of Object.keys(ENV_NAMES) as (keyof Settings)[]) {
    const value = env[ENV_NAMES[key]];
    if (typeof value === 'string' && value.trim() !== '') settings[key] = value.trim();
  }
  return settings;
}

/** Names of the environment variables, for build scripts. */
export const SETTINGS_ENV_NAMES = ENV_NAMES;

// Outside a Vite build (Node scripts) there is no import.meta.env.
export const settings: Readonly<Settings> = Object.freeze(
  readSettings((import.meta as { env?: SettingsEnv }).env ?? {}),
);

/** Whether this build may play a terminal with the simulated register; off unless the build says so. */
export function registerSimulatorAllowed(env: SettingsEnv = (import.meta as { env?: SettingsEnv }).env ?? {}): boolean {
  return env.VITE_CASH_REGISTER_SIMULATOR === 'true';
}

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
