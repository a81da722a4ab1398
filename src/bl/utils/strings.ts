// Business code names these text helpers here; they are written once, in base/utils/strings.
export { fileBasename, fileName, getMonthByNum, passwordIcon, toUpperCase } from '../../base/utils/strings';
