/** Per-kind metadata of a component; every component holds exactly one of these. */
export type FormComponentMeta =
  | EmptyFormComponentMeta
  | FileUploadFormComponentMeta
  | DocumentSignatureFormComponentMeta
  | ParticipantsFormComponentMeta;

export interface EmptyFormComponentMeta {
  readonly kind: 'empty';
}

/** Shared by every component without metadata of its own. */
export const EmptyFormComponentMeta: EmptyFormComponentMeta = Object.freeze({ kind: 'empty' });

export interface FileUploadFormComponentMeta {
  readonly kind: 'fileUpload';
  readonly maxFileSize: number | null;
  readonly maxFileCount: number | null;
  readonly minFileCount: number | null;
  readonly allowedFileTypes: readonly string[] | null;
  readonly min: number | null;
  readonly max: number | null;
}

export interface DocumentSignatureFormComponentMeta {
  readonly kind: 'documentSignature';
  readonly documentId: string;
  readonly documentTitle: string | null;
  readonly requestSignature: boolean;
}

export interface ParticipantsFormComponentMeta {
  readonly kind: 'participants';
  readonly min: number | null;
  readonly max: number | null;
}
