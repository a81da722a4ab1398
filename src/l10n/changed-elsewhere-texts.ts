import type { Texts } from './in-language';

// The question asked when a record changed on another device after the form here loaded it.
export const CHANGED_ELSEWHERE = {
  title: { en: 'Changed on another device', ru: 'Изменено на другом устройстве', kk: 'Басқа құрылғыда өзгертілді' },
  position: {
    en: 'This position was changed on another device after you opened it. Reload it to see those changes, or save yours over them.',
    ru: 'Эту должность изменили на другом устройстве после того, как вы её открыли. Обновите её, чтобы увидеть изменения, или сохраните свои поверх них.',
    kk: 'Сіз ашқаннан кейін бұл лауазым басқа құрылғыда өзгертілді. Өзгерістерді көру үшін жаңартыңыз немесе өз өзгерістеріңізді олардың үстінен сақтаңыз.',
  },
  employee: {
    en: 'This employee was changed on another device after the list was loaded. Reload it to see those changes, or save yours over them.',
    ru: 'Этого сотрудника изменили на другом устройстве после загрузки списка. Обновите список, чтобы увидеть изменения, или сохраните свои поверх них.',
    kk: 'Тізім жүктелгеннен кейін бұл қызметкер басқа құрылғыда өзгертілді. Өзгерістерді көру үшін жаңартыңыз немесе өз өзгерістеріңізді олардың үстінен сақтаңыз.',
  },
  employeeGone: {
    en: 'This employee is no longer at this car wash: they were removed from it on another device. Reload the list to see who works here.',
    ru: 'Этого сотрудника больше нет на этой мойке: его убрали с неё на другом устройстве. Обновите список, чтобы увидеть, кто здесь работает.',
    kk: 'Бұл қызметкер енді бұл мойкада жоқ: ол басқа құрылғыда мойкадан алынды. Мұнда кім жұмыс істейтінін көру үшін тізімді жаңартыңыз.',
  },
  priceList: {
    en: 'The price list was changed on another device after you opened it. Reload it to see those changes (your unsaved edits stay), or save yours over them.',
    ru: 'Прайс-лист изменили на другом устройстве после того, как вы его открыли. Обновите его, чтобы увидеть изменения (ваши несохранённые правки останутся), или сохраните свои поверх них.',
    kk: 'Сіз ашқаннан кейін прайс-парақ басқа құрылғыда өзгертілді. Өзгерістерді көру үшін жаңартыңыз (сақталмаған түзетулеріңіз қалады) немесе өз өзгерістеріңізді олардың үстінен сақтаңыз.',
  },
  schedule: {
    en: 'This schedule was changed on another device after you opened it. Reload it to see those changes, or save yours over them.',
    ru: 'Это расписание изменили на другом устройстве после того, как вы его открыли. Обновите его, чтобы увидеть изменения, или сохраните своё поверх них.',
    kk: 'Сіз ашқаннан кейін бұл кесте басқа құрылғыда өзгертілді. Өзгерістерді көру үшін жаңартыңыз немесе өз өзгерістеріңізді олардың үстінен сақтаңыз.',
  },
  reload: { en: 'Reload', ru: 'Обновить', kk: 'Жаңарту' },
  saveOver: { en: 'Save anyway', ru: 'Всё равно сохранить', kk: 'Бәрібір сақтау' },
} satisfies Record<string, Texts>;
