/*
 * Builds the requests that read, open and close a cash shift. Each builder unpacks its values at
 * once and returns a function that sends the request when called, so creating one sends nothing.
 * The organization id goes two ways, as the domain of the URL and to the transport beside the
 * session id. Reading is a GET with query parameters, while opening and closing post a form.
 */
import { cashShiftsFormUrl } from '../utils/api';
import { getRequest, postRequest } from '../utils/transport';
import type { Id } from '../utils/records';

// The location's cash shift on the server: the current one, and opening and closing it. Every
// request names the register it comes from.

interface Sender {
  sesId: string | null | undefined;
  orgId: Id | null | undefined;
}

/**
 * The fields that identify the register, shared by the three requests and sent under the server's
 * module_kassa names, whichever kind of register it is.
 */
export interface RegisterIdentity {
  cashboxSerial: string | null | undefined;
  cashboxRegNum: string | null | undefined;
  cashboxFnNumber: string | null | undefined;
  deviceId: Id | null | undefined;
}

export interface CashShiftCurrentRequest extends Sender, RegisterIdentity {
  slId: Id | null | undefined;
  /**
   * Travels as the is_t_bank field; the path stays the same for both register kinds.
   */
  tBank: boolean;
}

export function cashShiftCurrent(request: CashShiftCurrentRequest) {
  const { slId, sesId, orgId, deviceId, cashboxSerial, cashboxRegNum, cashboxFnNumber, tBank } = request;
  return () =>
    getRequest({
      url: cashShiftsFormUrl({ path: 'current', domain: orgId }),
      sesId,
      orgId,
      queryParams: {
        service_location_id: slId,
        device_id: deviceId,
        module_kassa_serial: cashboxSerial,
        module_kassa_reg_num: cashboxRegNum,
        module_kassa_fnn_number: cashboxFnNumber,
        is_t_bank: tBank,
      },
    });
}

/**
 * Opening takes no register kind, so its form carries no is_t_bank field.
 */
export interface CashShiftOpenRequest extends Sender, RegisterIdentity {
  slId: Id | null | undefined;
}

export function cashShiftOpen(request: CashShiftOpenRequest) {
  const { slId, sesId, orgId, deviceId, cashboxSerial, cashboxRegNum, cashboxFnNumber } = request;
  return () =>
    postRequest({
      url: cashShiftsFormUrl({ path: 'open', domain: orgId }),
      sesId,
      orgId,
      formData: {
        service_location_id: slId,
        device_id: deviceId,
        module_kassa_serial: cashboxSerial,
        module_kassa_reg_num: cashboxRegNum,
        module_kassa_fnn_number: cashboxFnNumber,
      },
    });
}

export interface CashShiftCloseRequest extends Sender, RegisterIdentity {
  /**
   * Closing names the shift itself, sent as id, where the other two requests name the service
   * location.
   */
  cashShiftId: Id | null | undefined;
  tBank: boolean;
}

export function cashShiftClose(request: CashShiftCloseRequest) {
  const { cashShiftId, sesId, orgId, deviceId, cashboxSerial, cashboxRegNum, cashboxFnNumber, tBank } = request;
  return () =>
    postRequest({
      url: cashShiftsFormUrl({ path: 'close', domain: orgId }),
      sesId,
      orgId,
      formData: {
        id: cashShiftId,
        device_id: deviceId,
        module_kassa_serial: cashboxSerial,
        module_kassa_reg_num: cashboxRegNum,
        module_kassa_fnn_number: cashboxFnNumber,
        is_t_bank: tBank,
      },
    });
}
