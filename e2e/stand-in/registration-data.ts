// Owners registering with the stand-in: each code request makes (or names) a user, whom the one
// accepted code confirms.

export const CONFIRMATION_CODE = '123456';
export const NOTIFY_CHANNELS = ['whatsapp', 'tg', 'max', 'sms'];

export interface RegistrationUser {
  id: number;
  fio: string;
  phone: string;
  notifyChannel: string;
  confirmed: boolean;
}
