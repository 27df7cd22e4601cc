import { buildAddress } from '@/platform/pages'

// The one-field editor "pages/my/infoEdit": its query, which is also the
// payload of its answer on the app-wide event "inputValue".

export const FIELD_EDITOR_PATH = '/pages/my/infoEdit'

export type FieldEditType = 'longtext' | 'number' | 'text'

export interface FieldEditParams {
  /** key of the field in the opener's display copy */
  name: string
  /** key of the field in the record the opener sends */
  sourcename: string
  /** the current value; in the answer, the edited text */
  value: string
  title: string
  /** absent or "text": one line of text */
  type?: FieldEditType | ''
  placeholder: string
  description?: string
}

const KEYS = ['name', 'sourcename', 'value', 'title', 'type', 'placeholder', 'description'] as const

/** The editor's address with the seven values, each percent-encoded; absent ones are left out. */
export function fieldEditorAddress(params: FieldEditParams): string {
  const query: Record<string, string | undefined> = {}
  for (const key of KEYS) query[key] = params[key] ?? undefined
  return buildAddress(FIELD_EDITOR_PATH, query)
}

/** The editor's record from its decoded query: absent and empty alike become "". */
export function fieldEditParamsOf(query: Record<string, string | undefined>): FieldEditParams {
  const text = (key: (typeof KEYS)[number]) => query[key] ?? ''
  const type = text('type')
  return {
    name: text('name'),
    sourcename: text('sourcename'),
    value: text('value'),
    title: text('title'),
    type: type === 'longtext' || type === 'number' || type === 'text' ? type : '',
    placeholder: text('placeholder'),
    description: text('description'),
  }
}

/** An "inputValue" payload that can be applied; anything else is ignored. */
export function isFieldEditAnswer(payload: unknown): payload is FieldEditParams {
  if (!payload || typeof payload !== 'object') return false
  const answer = payload as Partial<FieldEditParams>
  return typeof answer.name === 'string' && typeof answer.value === 'string'
}
