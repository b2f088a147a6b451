export {
  JsonReal,
  jsonReal,
  jsonInt,
  jsonNumber,
  isJsonInteger,
  isJsonRealNumber,
  isJsonObject,
  type JsonValue,
  type JsonObject,
  type JsonInt,
} from './json/json-value';
export { decodeJson, MAX_JSON_DEPTH } from './json/json-decode';
export { encodeJson, type JsonEncodable } from './json/json-encode';
