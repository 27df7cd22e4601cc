// The plain values every record of the stand-in server is written with.

/** A date-time as the server writes it: ISO text without a zone, read as local time. */
export type DateText = string

/** A stored picture: a stored path ("/upload/...") or a stored file id (GUID-like). */
export type PictureRef = string
