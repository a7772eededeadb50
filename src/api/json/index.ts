export { isJsonNumber, JsonNumber } from './JsonNumber';
export { copyJson, isJsonObject, type JsonObject, type JsonValue, setOwn } from './JsonValue';
export { parseJson } from './parseJson';
export { stringifyJson } from './stringifyJson';
