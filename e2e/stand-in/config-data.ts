// The organization's configuration for one location, in the language asked for: the stand-in
// answers with it, and the unit tests of the start-up chain reply with the same data.

export type Language = 'en' | 'ru' | 'kk';

export interface ConfiguredLocation {
  id: number;
  name: string;
  timeZone: string;
  currency: string;
}

interface Texts {
  cash: string;
  card: string;
  bonuses: string;
  transfer: string;
  workOrder: string;
}

const TEXTS: Record<Language, Texts> = {
  en: { cash: 'Cash', card: 'Card', bonuses: 'Client bonuses', transfer: 'Bank transfer', workOrder: 'Work order' },
  ru: { cash: 'Наличные', card: 'Карта', bonuses: 'Бонусы клиента', transfer: 'Безналичный перевод', workOrder: 'Заказ-наряд' },
  kk: { cash: 'Қолма-қол', card: 'Карта', bonuses: 'Клиент бонустары', transfer: 'Банк аударымы', workOrder: 'Жұмыс тапсырысы' },
};

const destination = (id: number, label: string, paymentType: string, extra: { requires?: boolean; typeId?: number; subtypeId?: number } = {}) => ({
  id,
  label,
  payment_type: paymentType,
  requires_confirmation: extra.requires ?? false,
  payment_type_id: extra.typeId ?? id,
  payment_subtype_id: extra.subtypeId ?? null,
});

/** The ways to pay: cash, card, two fleet partners' fuel cards, the client's bonuses (confirmed by a code) and a transfer. */
export function paymentDestinations(language: Language = 'en') {
  const texts = TEXTS[language];
  return [
    destination(1, texts.cash, 'cash'),
    destination(2, texts.card, 'card'),
    // Fuel cards: payment type 7, told apart by their subtype.
    destination(3, 'Fleet card North', 'fuel_card', { typeId: 7, subtypeId: 1 }),
    destination(4, 'Fleet card South', 'fuel_card', { typeId: 7, subtypeId: 2 }),
    destination(5, texts.bonuses, 'bonuses', { requires: true }),
    destination(6, texts.transfer, 'wire'),
  ];
}

export const CAR_MAKES = [
  { id: 1, name: 'Toyota', car_models: [{ id: 11, name: 'Camry' }, { id: 12, name: 'RAV4' }] },
  { id: 2, name: 'Lada', car_models: [{ id: 21, name: 'Vesta' }, { id: 22, name: 'Granta' }] },
  { id: 3, name: 'Hyundai', car_models: [{ id: 31, name: 'Solaris' }] },
];

/** The reply's data, with a work order printed on each of the location's devices. */
export function organizationConfiguration({ location, deviceIds, language = 'en' }: { location: ConfiguredLocation; deviceIds: number[]; language?: Language }) {
  const texts = TEXTS[language];
  return {
    settings: {
      pre_reservation_default_duration: 15,
      use_immutable_prices: false,
      allow_to_set_discount_manually: true,
      use_t_bank_kassa_acquiring: true,
      use_module_kassa_acquiring: false,
      custom_cashier_name_for_checks: null,
      taxation_mode: 'usn_income',
      taxation_num: '1',
      taxation_num_osn: '0',
    },
    constants: {
      service_location: { id: location.id, name: location.name, time_zone: location.timeZone },
      printable_documents: deviceIds.map((deviceId, i) => ({ id: i + 1, name: texts.workOrder, device_id: deviceId })),
      payment_destinations: paymentDestinations(language),
      car_makes: CAR_MAKES,
    },
    service_location_currency: location.currency,
    current_user: { name: 'Aigerim Sadykova', phone: '77011234567' },
  };
}
