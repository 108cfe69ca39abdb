// The caller's own device tokens and notification switches.
import { chatTime } from './data';
import { type ChatContext, preferenceJson } from './queries';
import { checkText, refuse } from './refusals';

type Input = Record<string, unknown>;

/**
 * Reads under the caller's own key, e.g. "7:abc" for user 7 and device "abc", so another user's
 * row is never returned. A device that isn't stored gives null.
 */
function deviceJson(ctx: ChatContext, deviceId: string) {
  const device = ctx.data.devices.get(`${ctx.user.id}:${deviceId}`);
  if (!device) return null;
  return {
    id: device.id,
    user_id: device.userId,
    device_id: device.deviceId,
    device_token: device.token,
    created_at: device.createdAt,
    updated_at: device.updatedAt,
  };
}

export function updateDeviceToken({ input }: { input: Input }, ctx: ChatContext) {
  const deviceId = checkText(input.deviceId, 'deviceId', 200);
  const token = checkText(input.token, 'token', 4096);
  const deviceType = checkText(input.deviceType, 'deviceType', 20);
  // The code below uses both values as plain strings, so refuse has to end the call here.
  if (!deviceId || !token) refuse(422, 'The deviceId and token fields are required.');
  if (deviceType !== 'Android' && deviceType !== 'IOS') refuse(422, 'The deviceType must be Android or IOS.');
  const key = `${ctx.user.id}:${deviceId}`;
  const now = chatTime(ctx.state.now());
  // Registering a known device again replaces its token but keeps its id and createdAt. The ??
  // also means nextId is called only for a new device.
  const known = ctx.data.devices.get(key);
  ctx.data.devices.set(key, {
    id: known?.id ?? `device-${ctx.state.nextId('chatDevice')}`,
    userId: ctx.user.id,
    deviceId,
    deviceType,
    token,
    createdAt: known?.createdAt ?? now,
    updatedAt: now,
  });
  return deviceJson(ctx, deviceId);
}

export function deleteDeviceToken({ input }: { input: Input }, ctx: ChatContext) {
  const deviceId = checkText(input.deviceId, 'deviceId', 200);
  if (!deviceId) refuse(422, 'The deviceId field is required.');
  // The answer has to be built before the delete, since deviceJson reads the same entry. Deleting
  // an unknown device is no error and answers null.
  const answer = deviceJson(ctx, deviceId);
  ctx.data.devices.delete(`${ctx.user.id}:${deviceId}`);
  return answer;
}

export function updateUserPreference({ input }: { input: Input }, ctx: ChatContext) {
  if (input.channel !== 1) refuse(422, 'The channel must be 1.');
  const now = chatTime(ctx.state.now());
  const known = ctx.data.preferences.get(ctx.user.id);
  // Anything but a real boolean keeps the stored value, or the default when nothing is stored. A
  // first call with only checkinNotification: true therefore stores true for all three switches.
  const flag = (value: unknown, fallback: boolean) => (typeof value === 'boolean' ? value : fallback);
  ctx.data.preferences.set(ctx.user.id, {
    id: known?.id ?? `preference-${ctx.user.id}`,
    chatNotification: flag(input.chatNotification, known?.chatNotification ?? true),
    checkinNotification: flag(input.checkinNotification, known?.checkinNotification ?? false),
    convertToTaskNotification: flag(
      input.convertToTaskNotification,
      known?.convertToTaskNotification ?? true,
    ),
    createdAt: known?.createdAt ?? now,
    updatedAt: now,
  });
  return preferenceJson(ctx);
}
