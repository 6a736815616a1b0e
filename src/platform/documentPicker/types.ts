// Picking one document from the phone's files (or the browser's file dialog).

/** A file as a multipart body takes it: the phone's file record, or the browser's own File. */
export type DocumentPart = Blob | { uri: string; name: string; type: string };

export interface PickedDocument {
  uri: string;
  name: string;
  /** The content type, "application/pdf" when the system names none. */
  type: string;
  /** Bytes, when the system tells. */
  size?: number;
  /** What to append to the form data. */
  part: DocumentPart;
}

export interface DocumentPickerService {
  /** One PDF, or null when the user cancels. Rejects when the picker cannot open. */
  pickPdf(): Promise<PickedDocument | null>;
}
