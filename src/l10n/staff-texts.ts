import type { Texts } from './in-language';
import texts from './staff-texts.json';

// Positions and the salary report: the position editor, the report and its sheet.
export const JOBS_TEXTS = texts.jobs satisfies Record<string, Texts>;
export const SALARY_TEXTS = texts.salary satisfies Record<string, Texts>;
export const SALARY_SEARCH_TEXTS = texts.salarySearch satisfies Record<string, Texts>;
export const HEADER_TITLE: Texts = texts.headerTitle;
export const VEHICLE_SHEET_TEXTS = texts.vehicleSheet satisfies Record<string, Texts>;
