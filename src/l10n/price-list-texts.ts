import type { Texts } from './in-language';

// The fuel partner price list: its settings, configuration, editor and viewers.

export const PL_VIEW_SERVICES_HINT = {
  en: 'Select a category above and find the desired time and price for the service',
  ru: 'Выберите категорию выше и найдите интересующие вас время и цену по услуге',
  kk: 'Жоғарыдан санатты таңдап, қызмет бойынша қызықтыратын уақыт пен бағаны табыңыз',
};

export const PL_VIEW_TITLE = { en: 'View Price Lists', ru: 'Просмотр прайс-листов', kk: 'Прайс-парақтарды көру' };

export const PL_SERVICE_TEXTS = {
  category: { en: 'Category', ru: 'Категория', kk: 'Санат' },
  defaultDescription: {
    en: 'Please specify the working time and cost for this service according to the category',
    ru: 'Укажите время работы и стоимость на данную услугу в соответствии с категорией',
    kk: 'Санатқа сәйкес осы қызметтің жұмыс уақыты мен құнын көрсетіңіз',
  },
};

export const PL_EDIT_TITLE = { en: 'Price List Configuration', ru: 'Настройка прайс-листов', kk: 'Прайс-парақтарды баптау' };

export const SERVICES_AVAILABILITY_TEXTS = {
  mainDescription: {
    en: 'Configure how the post works and when you want to accept clients from Yandex Fuel',
    ru: 'Настройте как работает пост и когда вы хотите принимать клиентов от Яндекс Заправок',
    kk: 'Посттың қалай жұмыс істейтінін және Яндекс Заправки клиенттерін қашан қабылдағыңыз келетінін баптаңыз',
  },
  additionalDescription: {
    en: 'Services apply to all tariffs, cost depends on category',
    ru: 'Услуги относятся ко всем тарифам, стоимость зависит от категории',
    kk: 'Қызметтер барлық тарифтерге жатады, құны санатқа байланысты',
  },
};

export const SERVICES_VIEW_TEXTS = {
  serviceName: { en: 'Service Name', ru: 'Название услуги', kk: 'Қызмет атауы' },
  description: { en: 'Description', ru: 'Описание', kk: 'Сипаттама' },
};
