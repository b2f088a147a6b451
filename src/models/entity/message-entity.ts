/*
 * Converts a message between its JSON object and a class instance whose fields are all optional.
 * The static and instance methods only forward to the two module functions, which must name the
 * same nine keys for a message to survive a round trip.
 */
import type { JsonInt, JsonObject } from '../json/json-value';
import { jsonObjectFor, readInt, readString } from './entity-fields';

/**
 * A station letter or system message.
 */
export class MessageEntity {
  static readonly typeName = 'MessageEntity';

  /** Message id. */
  id?: JsonInt;
  /** The receiving user. */
  receiveUid?: JsonInt;
  messageType?: JsonInt;
  /** The message; shown with its HTML tags removed. */
  messageContent?: string;
  /** 1: unread; any other value: read. */
  status?: JsonInt;
  push?: JsonInt;
  /** Creation time in milliseconds. */
  ctime?: JsonInt;
  langConfKey?: string;
  language?: string;

  static fromJson(json: unknown): MessageEntity {
    return $MessageEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $MessageEntityToJson(this);
  }
}

export function $MessageEntityFromJson(json: unknown): MessageEntity {
  // Input that is not a JSON object throws here, before an instance exists; a single field that
  // does not convert is merely left absent.
  const j = jsonObjectFor(json, MessageEntity.typeName);
  const entity = new MessageEntity();
  entity.id = readInt(j['id']);
  entity.receiveUid = readInt(j['receiveUid']);
  entity.messageType = readInt(j['messageType']);
  entity.messageContent = readString(j['messageContent']);
  entity.status = readInt(j['status']);
  entity.push = readInt(j['push']);
  entity.ctime = readInt(j['ctime']);
  entity.langConfKey = readString(j['langConfKey']);
  entity.language = readString(j['language']);
  return entity;
}

export function $MessageEntityToJson(entity: MessageEntity): JsonObject {
  // Absent fields are written as null, so all nine keys appear. Since ?? replaces only null and
  // undefined, a status of 0 stays 0 and an empty messageContent stays empty text.
  return {
    id: entity.id ?? null,
    receiveUid: entity.receiveUid ?? null,
    messageType: entity.messageType ?? null,
    messageContent: entity.messageContent ?? null,
    status: entity.status ?? null,
    push: entity.push ?? null,
    ctime: entity.ctime ?? null,
    langConfKey: entity.langConfKey ?? null,
    language: entity.language ?? null,
  };
}
