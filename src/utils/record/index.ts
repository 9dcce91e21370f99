// The record kit: declarative field lists, strict and lenient readers, named codecs, enumerations.
export { F, E, V, readField, type Field, type Reader, type At, type ListOptions, type RecordLike, type SelfRef } from './fields';
export {
  defineRecord,
  isRecord,
  toJsonValue,
  type RecordClass,
  type RecordSpec,
  type CodecEntry,
  type CodecList,
  type WriteRule,
  type Values,
  type RecordInstance,
  type BodyValue,
} from './record';
export { defineEnum, type EnumOf, type EnumMember, type MemberOf } from './enums';
export { RecordDecodeError } from './errors';
export { checkRecordStructure, isRecordClass, recordClassesOf } from './structure';
export { textForm, type JsonValue, type JsonObject, type JsonMap } from '../json_utils';
export { stringifyJson } from '../json_text';
