import { type JsonMap, JsonUtil } from "@services/json/json_util";

/** Upload status of a note picture: 0 new, 2 uploading, 1 uploaded, -1 failed. */
export type NoteUploadStatus = 0 | 1 | 2 | -1;

/** One tracked upload of a note picture: a row of table notepad_upload. */
export type NoteUploadItemModel = {
  /** The picture block's id. */
  id: string;
  /** The local file of the first upload attempt of this id. */
  filePath: string;
  /** The storage key once uploaded; empty until then. */
  netPath: string;
  status: number;
};

export const NoteUploadItemModel = {
  fromJson(json: JsonMap): NoteUploadItemModel {
    return {
      id: JsonUtil.getString(json, "id"),
      filePath: JsonUtil.getString(json, "filePath"),
      netPath: JsonUtil.getString(json, "netPath"),
      status: JsonUtil.getInt(json, "status"),
    };
  },
  toJson(m: NoteUploadItemModel): JsonMap {
    return { id: m.id, filePath: m.filePath, netPath: m.netPath, status: m.status };
  },
};
