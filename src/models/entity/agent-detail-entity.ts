/*
 * Reads one agent row from a JSON object into typed fields and writes it back under the same keys.
 * A value that does not convert becomes undefined on reading and null on writing.
 */
import type { JsonInt, JsonObject } from '../json/json-value';
import { jsonObjectFor, readBool, readInt } from './entity-fields';

/**
 * One row of the agent-detail reply.
 */
export class AgentDetailEntity {
  static readonly typeName = 'AgentDetailEntity';

  uid?: JsonInt;
  isTestRobot?: boolean;
  isRobot?: boolean;

  static fromJson(json: unknown): AgentDetailEntity {
    return $AgentDetailEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $AgentDetailEntityToJson(this);
  }
}

export function $AgentDetailEntityFromJson(json: unknown): AgentDetailEntity {
  const j = jsonObjectFor(json, AgentDetailEntity.typeName);
  const entity = new AgentDetailEntity();
  entity.uid = readInt(j['uid']);
  // Accepts more than truth values: the text "1" also reads as true.
  entity.isTestRobot = readBool(j['isTestRobot']);
  entity.isRobot = readBool(j['isRobot']);
  return entity;
}

export function $AgentDetailEntityToJson(entity: AgentDetailEntity): JsonObject {
  // A flag that is false stays false here; null marks only an absent one.
  return {
    uid: entity.uid ?? null,
    isTestRobot: entity.isTestRobot ?? null,
    isRobot: entity.isRobot ?? null,
  };
}
