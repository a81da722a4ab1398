/*
 * Each builder returns a function, and nothing is sent until that function is called. All three
 * pass the organization id as the URL's domain and send the session along. The creation goes as
 * JSON, the fetch as a query and the report as a form.
 */
import { mapToJson } from '~/base/utils/lang-converter';
import { pathOf, printRequestsUrl } from '../utils/api';
import { getRequest, postRequest, postRequestJson } from '../utils/transport';
import type { Id } from '../utils/records';

// The print requests of an order on this terminal: create one, fetch its printable data, and
// report the printed check.

interface Sender {
  sesId: string | null | undefined;
  orgId: Id | null | undefined;
}

export interface CreatePrintRequest extends Sender {
  deviceId: Id | null | undefined;
  slId: Id | null | undefined;
  cashboxSerial: string | null | undefined;
  cashboxRegNum: string | null | undefined;
  cashboxFnNumber: string | null | undefined;
  isTBank: boolean;
  /**
   * Goes out as target_id, beside targetType as target_type.
   */
  reservationId: Id | null | undefined;
  targetType: string;
  /** This terminal's documents, each as { id, count }. */
  printableDocuments: Record<string, unknown>[];
}

/**
 * Session and organization are fixed here, but the other fields are read from the request object
 * when the returned function runs, so a change made in between reaches the body. Absent ids and
 * cashbox values become null.
 */
export function create(request: CreatePrintRequest) {
  const { sesId, orgId } = request;
  return () =>
    postRequestJson({
      url: printRequestsUrl({ domain: orgId }),
      sesId,
      orgId,
      json: mapToJson({
        device_id: request.deviceId ?? null,
        service_location_id: request.slId ?? null,
        target_type: request.targetType,
        target_id: request.reservationId ?? null,
        printable_documents: request.printableDocuments,
        is_t_bank: request.isTBank,
        module_kassa_serial: request.cashboxSerial ?? null,
        module_kassa_reg_num: request.cashboxRegNum ?? null,
        module_kassa_fnn_number: request.cashboxFnNumber ?? null,
        should_notify_module_kassa: false,
      }),
    });
}

/**
 * The uuid travels in the query, so unlike in log it may be absent and needs no pathOf.
 */
export function data({ sesId, orgId, uuid }: Sender & { uuid: string | null | undefined }) {
  return () =>
    getRequest({
      url: printRequestsUrl({ path: 'get_data', domain: orgId }),
      sesId,
      orgId,
      queryParams: { print_request_uuid: uuid },
    });
}

export interface LogPrintRequest extends Sender {
  uuid: string;
  /** The outcome, which names the path: "success" logs to ".../log_success". */
  logVar: string;
  text: string | null | undefined;
  json: string | null | undefined;
}

/**
 * For uuid "u1" and logVar "success" the path is "u1/log_success"; each part goes through pathOf
 * separately and the slash is added between them. Absent text or json is sent as an empty text.
 */
export function log({ sesId, orgId, uuid, logVar, text, json }: LogPrintRequest) {
  return () =>
    postRequest({
      url: printRequestsUrl({ path: `${pathOf(uuid)}/${pathOf(`log_${logVar}`)}`, domain: orgId }),
      sesId,
      orgId,
      formData: { text: text ?? '', json: json ?? '' },
    });
}
