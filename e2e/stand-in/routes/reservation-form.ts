import { failure, success } from '../http';
import { API_V9, type Router } from '../router';
import { organizationId, refusal } from '../session-check';

type Language = 'en' | 'ru' | 'kk';

const TEXTS: Record<Language, { cash: string; card: string; workOrder: string }> = {
  en: { cash: 'Cash', card: 'Card', workOrder: 'Work order' },
  ru: { cash: 'Наличные', card: 'Карта', workOrder: 'Заказ-наряд' },
  kk: { cash: 'Қолма-қол', card: 'Карта', workOrder: 'Жұмыс тапсырысы' },
};

const CAR_MAKES = [
  { id: 1, name: 'Toyota', car_models: [{ id: 11, name: 'Camry' }, { id: 12, name: 'RAV4' }] },
  { id: 2, name: 'Lada', car_models: [{ id: 21, name: 'Vesta' }, { id: 22, name: 'Granta' }] },
  { id: 3, name: 'Hyundai', car_models: [{ id: 31, name: 'Solaris' }] },
];

// The organization's configuration for one location, in the language asked for.
export function registerReservationFormRoutes(router: Router): void {
  router.get(
    `${API_V9}/reservation_form/config/general`,
    (context) => {
      const refused = refusal(context);
      if (refused) return refused;
      const { query, data } = context;
      const org = organizationId(context);
      const location = data.serviceLocations.find(
        (sl) => sl.organizationId === org && String(sl.id) === query.get('service_location_id'),
      );
      if (!location) return { body: failure('general.service_location_not_found') };
      const language = (['en', 'ru', 'kk'] as const).find((code) => code === query.get('language')) ?? 'ru';
      const texts = TEXTS[language];
      const devices = data.devices.filter((device) => !device.deleted && device.serviceLocationIds.includes(location.id));
      return {
        body: success({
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
            printable_documents: devices.map((device, i) => ({ id: i + 1, name: texts.workOrder, device_id: device.id })),
            payment_destinations: [
              { id: 1, name: texts.cash, payment_type: 'cash', group: 'money', need_confirmation: false },
              { id: 2, name: texts.card, payment_type: 'card', group: 'money', need_confirmation: false },
            ],
            car_makes: CAR_MAKES,
          },
          service_location_currency: location.currency,
          current_user: { name: 'Aigerim Sadykova', phone: '77011234567' },
        }),
      };
    },
    { organization: true },
  );
}
