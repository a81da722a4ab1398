import type { FormDataMap, QueryMap } from '~/base/utils/transport';
import type { Id } from '../utils/records';
import { schedulesUrl, schedulesUrlDomain } from '../utils/api';
import { deleteRequest, getRequest, postRequest } from '../utils/transport';

// Requests of the lanes, their online-booking switches and their weekly schedules. Each builder
// takes one map and returns the request function that the `http` effect runs; all of them send
// both session headers.

export interface SessionIds {
  sesId: string | null | undefined;
  orgId: Id | null | undefined;
}
export interface LocationIds extends SessionIds {
  slId: Id | null | undefined;
}

type Value = string | number | boolean | null | undefined;

const get = (path: string, query: QueryMap) => (ids: SessionIds) => () =>
  getRequest({ url: schedulesUrl(path), sesId: ids.sesId, orgId: ids.orgId, queryParams: query });
const post = (path: string, form: FormDataMap) => (ids: SessionIds) => () =>
  postRequest({ url: schedulesUrl(path), sesId: ids.sesId, orgId: ids.orgId, formData: form });

/** A field that is present only when its value is neither nothing nor false. */
const optional = (name: string, value: Value): FormDataMap =>
  value === null || value === undefined || value === false ? {} : { [name]: value };

export const getAllSlLanes = (a: LocationIds) => get('get_all_sl_lanes', { service_location_id: a.slId })(a);

export const createSlLane = (a: LocationIds & { name: string; number: Value }) =>
  post('create_sl_lane', { service_location_id: a.slId, name: a.name, number: a.number })(a);

export const changeSlLaneName = (a: SessionIds & { slLaneId: Id; slName: string }) =>
  post('change_sl_lane_name', { service_location_lane_id: a.slLaneId, sl_name: a.slName })(a);

export const destroySlLane = (a: SessionIds & { slLaneId: Id }) => () =>
  deleteRequest({
    url: schedulesUrl('destroy_sl_lane'),
    sesId: a.sesId,
    orgId: a.orgId,
    queryParams: { service_location_lane_id: a.slLaneId },
  });

export const onOffSlLaneActive = (a: SessionIds & { slLaneId: Id; active: boolean; pauseDescription?: string | null }) =>
  post('on_off_sl_lane_active', {
    service_location_lane_id: a.slLaneId,
    active: a.active,
    ...optional('pause_description', a.pauseDescription),
  })(a);

export const onOffSlLaneOnline = (a: SessionIds & { slLaneId: Id; online: boolean; pausedTo?: string | null }) =>
  post('on_off_sl_lane_online', {
    service_location_lane_id: a.slLaneId,
    online: a.online,
    ...optional('paused_to', a.pausedTo),
  })(a);

export const switchOnlineForAllSlLanes = (a: LocationIds & { onlineAllLanes: boolean; pausedTo?: string | null }) =>
  post('switch_online_for_all_sl_lanes', {
    service_location_id: a.slId,
    online: a.onlineAllLanes,
    ...optional('paused_to', a.pausedTo),
  })(a);

export const allSlChannels = (a: LocationIds) => get('get_all_sl_channels', { service_location_id: a.slId })(a);

export const allPlForSl = (a: LocationIds) => get('get_all_price_list_for_sl', { service_location_id: a.slId })(a);

export const slLanesWithStatus = (a: LocationIds & { channel: string | null; plId: Id | null }) =>
  get('get_sl_lanes_with_status_by_channel_and_price_lists', {
    price_list_id: a.plId,
    channel: a.channel,
    service_location_id: a.slId,
  })(a);

export const onOffSlLaneActiveForChannel = (
  a: SessionIds & { slLaneId: Id; activeForChannel: boolean; channel: string | null },
) =>
  post('on_off_sl_lane_schedule_for_channel', {
    service_location_lane_id: a.slLaneId,
    active_for_channel: a.activeForChannel,
    channel: a.channel,
  })(a);

/** The location's opening hours, on the organization's host, with no path after the root. */
export const schedules = (a: LocationIds) => () =>
  getRequest({
    url: schedulesUrlDomain({ path: null, domain: a.orgId }),
    sesId: a.sesId,
    orgId: a.orgId,
    queryParams: { service_location_id: a.slId },
  });

/** The channel, price list and lane that the weekly-schedule requests concern. */
export interface ScheduleIds extends SessionIds {
  slLaneId: Id | null;
  plId: Id | null;
  channel: string | null;
}

export const slLaneSchedule = (a: ScheduleIds) =>
  get('get_sl_lane_schedule', { service_location_lane_id: a.slLaneId, price_list_id: a.plId, channel: a.channel })(a);

export const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;
export type Weekday = (typeof WEEKDAYS)[number];

/**
 * The whole week's periods. A list goes as one "Monday[]" field per period (none for an empty
 * list); a day without any record goes as one empty field.
 */
export const setupSlLane = (a: ScheduleIds & { periods: Record<Weekday, readonly string[] | null> }) =>
  post('setup_sl_lane', {
    service_location_lane_id: a.slLaneId,
    price_list_id: a.plId,
    channel: a.channel,
    ...Object.fromEntries(WEEKDAYS.map((day) => [`${day}[]`, a.periods[day]])),
  })(a);

/** A weekday switched on or off at once; no day name switches the whole week. */
export const onOffSlLaneSchedule = (a: ScheduleIds & { active: boolean; dayName: string | null }) =>
  post('on_off_sl_lane_schedule', {
    service_location_lane_id: a.slLaneId,
    active: a.active,
    channel: a.channel,
    price_list_id: a.plId,
    day_name: a.dayName,
  })(a);

export const copySlLaneSchedule = (a: SessionIds & { slLaneIdFrom: Id; slLaneIdTo: Id; plId: Id | null; channel: string | null }) =>
  post('copy_sl_lane_schedule', {
    service_location_lane_id_from: a.slLaneIdFrom,
    service_location_lane_id_to: a.slLaneIdTo,
    price_list_id: a.plId,
    channel: a.channel,
  })(a);
