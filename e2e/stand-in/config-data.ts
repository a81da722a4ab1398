// The organization's configuration for one location, in the language asked for: the stand-in
// answers with it, and the unit tests of the start-up chain reply with the same data.

export type Language = 'en' | 'ru' | 'kk';

export interface ConfiguredLocation {
  id: number;
  name: string;
  timeZone: string;
  currency: string;
}

const TEXTS: Record<Language, { cash: string; card: string; workOrder: string }> = {
  en: { cash: 'Cash', card: 'Card', workOrder: 'Work order' },
  ru: { cash: 'Наличные', card: 'Карта', workOrder: 'Заказ-наряд' },
  kk: { cash: 'Қолма-қол', card: 'Карта', workOrder: 'Жұмыс тапсырысы' },
};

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
      payment_destinations: [
        { id: 1, name: texts.cash, payment_type: 'cash', group: 'money', need_confirmation: false },
        { id: 2, name: texts.card, payment_type: 'card', group: 'money', need_confirmation: false },
        // Fuel cards of two fleet partners: payment type 7, told apart by their subtype.
        { id: 3, name: 'Fleet card North', label: 'Fleet card North', payment_type: 'fuel_card', payment_type_id: 7, payment_subtype_id: 1, group: 'fuel', need_confirmation: false },
        { id: 4, name: 'Fleet card South', label: 'Fleet card South', payment_type: 'fuel_card', payment_type_id: 7, payment_subtype_id: 2, group: 'fuel', need_confirmation: false },
      ],
      car_makes: CAR_MAKES,
    },
    service_location_currency: location.currency,
    current_user: { name: 'Aigerim Sadykova', phone: '77011234567' },
  };
}
