/**
 * One face scan, stored as a JSON object with its fields in this order. A type rather than an
 * interface, so that it travels on the event bus as a plain record.
 */
export type FaceRecord = {
  /** A random v4 UUID, made at creation. */
  id: string;
  /** The photo's file name inside the photo folder (older records may hold a full path). */
  photoUri: string;
  /** The instruction text sent with the photo. */
  prompt: string;
  /** The analysis text as plain text; "" without an analysis. */
  response: string;
  /** ISO-8601 UTC time with milliseconds. */
  createdAt: string;
  /** The short reason for the age range, plain text; "" without one. */
  notes: string;
  /** The age sentence, plain text; "" without one. */
  estimatedAgeInfo: string;
  /** The reply's range as received ("27-32"); absent without a reply. */
  estimatedAgeRange?: string;
  isFavorite: boolean;
  /** The user's own notes, trimmed; null once cleared, absent until first set. */
  userNotes?: string | null;
};

/** The photo file the camera hands over; only `path` is read. */
export interface FacePhoto {
  /** File path, with or without "file://". */
  path: string;
}

/** The JSON object the AI service answers for a face it could analyse. */
export interface FaceAnalysisReply {
  /** A sentence stating the age range. */
  analysis_age: string;
  /** The range as digits, a hyphen and digits, such as "27-32". */
  range: string;
  /** One or two sentences on why that range. */
  analysis_notes: string;
  /** The long assessment of the face's tone and condition. */
  analysis_text: string;
}

/** What a new face analysis gives its caller. */
export interface FaceAnalysisResult {
  response: FaceAnalysisReply;
  record: FaceRecord;
}
