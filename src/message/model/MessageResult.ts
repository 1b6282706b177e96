/*
 * Describes the JSON of a message list reply: an envelope of status fields whose result is a list
 * of messages, each with a nested params object that carries a plan id. Every entity is a runtime
 * definition paired with a type of the same name that EntityOf derives from it, so a field added
 * to the definition reaches the type by itself.
 */
import { defineEntity, field } from '../../generated/json/base/defineEntity';
import type { EntityOf } from '../../generated/json/base/EntityClass';

export const MessageResultMsgParams = defineEntity('MessageResultMsgParams', {
  planId: field.string(),
});
export type MessageResultMsgParams = EntityOf<typeof MessageResultMsgParams>;

/** A message with its type, unread count, title, content and time. */
export const MessageResult = defineEntity('MessageResult', {
  msgIcon: field.string(),
  msgType: field.int(),
  msgTypeDesc: field.string(),
  unReadCount: field.int(),
  messageTitle: field.string(),
  messageContet: field.string(),
  msgParams: field.entity(() => MessageResultMsgParams),
  msgTimeStr: field.string(),
  msgTime: field.string(),
});
export type MessageResult = EntityOf<typeof MessageResult>;

export const MessageEntity = defineEntity('MessageEntity', {
  success: field.bool(),
  message: field.string(),
  code: field.int(),
  timestamp: field.int(),
  result: field.list(() => MessageResult),
});
export type MessageEntity = EntityOf<typeof MessageEntity>;
