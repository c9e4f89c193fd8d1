/*
 * Declares a notification row without any defaults and the paged answer that lists such rows;
 * `text()` fields refuse numbers, while `apple_device_id` takes any JSON value.
 */
import { any, list, recordClass, text } from './json';
import { pagedEnvelope } from './envelope';

/** One page of the signed-in user's notifications ("Notification/appGetNotificationUserId"). */

export class AlertData extends recordClass({
  id: text(),
  notification_message: text(),
  to_person: text(),
  leave_id: text(),
  leave_status: text(),
  user_id: text(),
  is_read: text(),
  device_id: text(),
  apple_device_id: any(),
  is_notification_send: text(),
  created: text(),
  modified: text(),
}) {}

export class AlertModel extends recordClass({ ...pagedEnvelope(), data: list(() => AlertData) }) {}
