import { addDaysToDatetime, getDifferenceInMinutes } from '../utils/time';

// Display patterns; base/utils/time formats them (formatTime, formatDate).
export const FMT_TIME = 'HH:mm';
export const FMT_DATE = 'dd.MM.yyyy';

export const addDayToDatetime = addDaysToDatetime;
export { getDifferenceInMinutes };
