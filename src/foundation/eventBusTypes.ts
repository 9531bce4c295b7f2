/**
 * The face record travels on the bus; its full type belongs to the face record store.
 * Kept structural here so the foundation does not depend on the face-scan module.
 */
export interface FaceRecordLike {
  id: string;
  [field: string]: unknown;
}
