import { reservationFormUrl } from '../utils/api';
import { getRequest } from '../utils/transport';
import type { Id } from '../korvel/models/db';

export interface GlobalConfigRequest {
  slId: Id | null | undefined;
  sesId: string | null | undefined;
  orgId: Id | null | undefined;
  cashboxSerial: string | null | undefined;
  cashboxRegNum: string | null | undefined;
  cashboxFnNumber: string | null | undefined;
  language: string;
  tBank: boolean;
}

/** The organization's configuration for one location, in one language and for one register. */
export function globalConfig(request: GlobalConfigRequest) {
  const { slId, sesId, orgId, cashboxSerial, cashboxRegNum, cashboxFnNumber, language, tBank } = request;
  return () =>
    getRequest({
      url: reservationFormUrl({ path: 'config/general', domain: orgId }),
      sesId,
      orgId,
      queryParams: {
        service_location_id: slId,
        module_kassa_serial: cashboxSerial,
        module_kassa_reg_num: cashboxRegNum,
        module_kassa_fnn_number: cashboxFnNumber,
        is_t_bank: tBank,
        language,
      },
    });
}
