/*
 * Converts a pair of integers to and from a JSON object, one key per field. Input that is not an
 * object throws, while a bad member only leaves its field undefined.
 */
import type { JsonInt, JsonObject } from '../json/json-value';
import { jsonObjectFor, readInt } from './entity-fields';

/**
 * One row of the agent-level reply.
 */
export class AgentLevelItemEntity {
  static readonly typeName = 'AgentLevelItemEntity';

  level?: JsonInt;
  size?: JsonInt;

  static fromJson(json: unknown): AgentLevelItemEntity {
    return $AgentLevelItemEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $AgentLevelItemEntityToJson(this);
  }
}

export function $AgentLevelItemEntityFromJson(json: unknown): AgentLevelItemEntity {
  const j = jsonObjectFor(json, AgentLevelItemEntity.typeName);
  const entity = new AgentLevelItemEntity();
  // The text "1" becomes 1, but the truth value true is no integer and gives undefined.
  entity.level = readInt(j['level']);
  entity.size = readInt(j['size']);
  return entity;
}

export function $AgentLevelItemEntityToJson(entity: AgentLevelItemEntity): JsonObject {
  return {
    level: entity.level ?? null,
    size: entity.size ?? null,
  };
}
