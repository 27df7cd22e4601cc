import { singlePictureValue, withFilePaths, type FileSourcePath } from './upload'

// The forms that send a record back with a logo and a grid of pictures (the
// brand forms, the supplier application and profile): the form's own fields
// beside the record, and the body a save sends.

export interface PictureFormRecord {
  /** what the logo preview shows: a picked picture's data URL or the stored logo's address */
  logoPath: string
  fileSourcePaths: FileSourcePath[]
  logo?: unknown
  filePaths?: string
  [field: string]: unknown
}

/** The button of an application that went through: it sends nothing more. */
export const SENT_CAPTION = '申请已提交'

/** A field as a row shows it: null and missing alike show nothing. */
export const formText = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** Whether a required field counts as empty: the empty text, null or missing. */
export const isEmptyField = (value: unknown): boolean => formText(value) === ''

/**
 * The body a save sends: the whole record with the grid's `filePaths`
 * (stored into the form too) and an empty grid list. A form that loaded a
 * stored logo sends it back in the stored form; the form keeps the plain path.
 */
export function pictureFormBody(form: PictureFormRecord, sendsStoredLogo: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = withFilePaths(form)
  if (sendsStoredLogo && typeof form.logo === 'string' && form.logo.startsWith('/')) body.logo = singlePictureValue(form.logo)
  return body
}
