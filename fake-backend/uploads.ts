// Files the app uploaded, kept in memory until the next reset.
export interface UploadedFile {
  type: string;
  bytes: Uint8Array;
  /** The file name and content type the app sent. */
  name: string;
  sentType: string;
}

/** By path under the storage root ("uploads/1-photo.png"). */
export type Uploads = Map<string, UploadedFile>;
