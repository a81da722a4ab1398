import * as reservations from './reservations';
import * as permissions from './permissions';
import * as drawer from './drawer';
import * as slFullInfo from './sl-full-info';
import * as timeUtc from './time-utc';
import * as cashbox from './cashbox';
import * as sync from './sync';
import * as device from './device';
import * as cashShift from './cash-shift';
import * as notifications from './notifications';

// The areas the splash's start-up chain and the board use: a stored session opens the board with
// these alone, and the rest come after it is shown.
export const BOARD_REGISTRATIONS: Readonly<Record<string, () => void>> = {
  'bl.korvel.models.reservations': reservations.register,
  'bl.korvel.models.permissions': permissions.register,
  'bl.korvel.models.drawer': drawer.register,
  'bl.korvel.models.sl-full-info': slFullInfo.register,
  'bl.korvel.models.time-utc': timeUtc.register,
  'bl.korvel.models.cashbox': cashbox.register,
  'bl.korvel.models.sync': sync.register,
  'bl.korvel.models.device': device.register,
  'bl.korvel.models.cash-shift': cashShift.register,
  'bl.korvel.models.notifications': notifications.register,
};

/**
 * Fetches the other areas' registrations, which always follow these. Asked for from here, so the
 * list of files they need comes with this chunk rather than with the start file.
 */
export const loadLaterRegistrations = () => import('./later-registrations');
