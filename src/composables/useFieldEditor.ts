import { navigateTo } from '@/platform/pages'
import { fieldEditorAddress, isFieldEditAnswer, type FieldEditParams } from '@/app/fieldEdit'
import { useAppEvent } from './screenData/useAppEvent'

// The opener's side of the one-field editor: `goUrl` opens it for a field,
// `getValue` applies its answer. The editor does not know who opened it, so
// every opener that listens when an answer comes applies it to its own copies.

export interface FieldEditTargets {
  /** the display copy, keyed by `name`; null while nothing has loaded */
  display: () => Record<string, unknown> | null | undefined
  /** the record sent to the server, keyed by `sourcename`; null while nothing has loaded */
  record: () => Record<string, unknown> | null | undefined
}

export function useFieldEditor(targets: FieldEditTargets) {
  function getValue(answer: unknown): void {
    if (!isFieldEditAnswer(answer)) return
    const display = targets.display()
    const record = targets.record()
    // Field edits before the record has loaded change nothing.
    if (!display || !record) return
    if (answer.name) display[answer.name] = answer.value
    if (answer.sourcename) record[answer.sourcename] = answer.value
  }

  useAppEvent('inputValue', getValue)

  function goUrl(params: FieldEditParams): void {
    navigateTo(fieldEditorAddress(params))
  }

  return { goUrl, getValue }
}

export type { FieldEditParams }
