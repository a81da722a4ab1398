import texts from './booking-channels.json';
import type { Texts } from './in-language';

// The online-booking channels by id, and the word for any other.
export const BOOKING_CHANNEL_NAMES: Record<string, Texts> = texts.bookingChannelNames;
export const ANY_BOOKING_CHANNEL: Texts = texts.anyBookingChannel;
