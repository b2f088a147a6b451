import type { JsonInt, JsonObject } from '../json/json-value';
import { jsonObjectFor, readInt, readString } from './entity-fields';

/**
 * The reply of the new-version check.
 */
export class AppUpdateVersionEntity {
  static readonly typeName = 'AppUpdateVersionEntity';

  /** The newest build number; the notice shows when it is greater than the app's own. */
  build?: JsonInt;
  /** Where the new version is fetched. */
  downloadUrl?: string;
  /** 1: the update cannot be declined. */
  force?: JsonInt;
  remark?: string;
  title?: string;
  /** The new version's name. */
  version?: string;
  /** The notice's text. */
  content?: string;

  static fromJson(json: unknown): AppUpdateVersionEntity {
    return $AppUpdateVersionEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $AppUpdateVersionEntityToJson(this);
  }
}

export function $AppUpdateVersionEntityFromJson(json: unknown): AppUpdateVersionEntity {
  const j = jsonObjectFor(json, AppUpdateVersionEntity.typeName);
  const entity = new AppUpdateVersionEntity();
  entity.build = readInt(j['build']);
  entity.downloadUrl = readString(j['downloadUrl']);
  entity.force = readInt(j['force']);
  entity.remark = readString(j['remark']);
  entity.title = readString(j['title']);
  entity.version = readString(j['version']);
  entity.content = readString(j['content']);
  return entity;
}

export function $AppUpdateVersionEntityToJson(entity: AppUpdateVersionEntity): JsonObject {
  return {
    build: entity.build ?? null,
    downloadUrl: entity.downloadUrl ?? null,
    force: entity.force ?? null,
    remark: entity.remark ?? null,
    title: entity.title ?? null,
    version: entity.version ?? null,
    content: entity.content ?? null,
  };
}
