/** A language code of the application: each has its text set. */
export type Locale = 'en' | 'kk' | 'ru';
