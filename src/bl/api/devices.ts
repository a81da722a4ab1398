/*
 * Builds two requests about an organization's devices: one registers a cash register, the other
 * lists a location's devices. Both return a function that sends when called, and both use the
 * organization id as the URL's domain as well as passing it to the transport.
 */
import { devicesUrl } from '../utils/api';
import { cashboxUrlPath } from './cashbox';
import { getRequest, postRequestParams } from '../utils/transport';
import type { Id } from '../utils/records';

export interface RegisterCashboxRequest {
  sesId: string | null | undefined;
  orgId: Id | null | undefined;
  appId: string;
  playerId: string | null;
  cashboxSerial: string;
  cashboxRegNumber: string;
  cashboxFnnNumber: string;
  /**
   * Picks the end of the path: true gives register_t_bank_kassa, false register_module_kassa. The
   * parameter names keep their module_kassa prefix either way.
   */
  tBank: boolean;
}

/** Registers this terminal's register with the server; the register kind travels in the path only. */
export function registerCashbox(request: RegisterCashboxRequest) {
  const { sesId, orgId, appId, playerId, cashboxSerial, cashboxRegNumber, cashboxFnnNumber, tBank } = request;
  // A POST whose values are handed over as query parameters, not as form data.
  return () =>
    postRequestParams({
      url: devicesUrl({ path: cashboxUrlPath({ path: 'register_', tBank }), domain: orgId }),
      sesId,
      orgId,
      queryParams: {
        app_id: appId,
        player_id: playerId,
        module_kassa_serial: cashboxSerial,
        module_kassa_reg_num: cashboxRegNumber,
        module_kassa_fnn_number: cashboxFnnNumber,
      },
    });
}

export interface ServiceLocationDevicesRequest {
  slId: Id | null | undefined;
  sesId: string | null | undefined;
  orgId: Id | null | undefined;
}

/** The location's registered devices, without the deleted ones. */
export function serviceLocationDevices({ slId, sesId, orgId }: ServiceLocationDevicesRequest) {
  return () =>
    getRequest({
      url: devicesUrl({ domain: orgId }),
      sesId,
      orgId,
      queryParams: { service_location_id: slId, with_deleted: false },
    });
}
