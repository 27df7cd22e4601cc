import { reactive } from 'vue'
import { navigateTo } from '@/platform/pages'
import { fieldEditorAddress, isFieldEditAnswer, type FieldEditParams } from '@/app/fieldEdit'
import { useAppEvent } from './screenData/useAppEvent'

// The opener's side of the one-field editor: `goUrl` opens it for a field,
// `getValue` applies its answer. The editor does not know who opened it, so
// every opener that listens when an answer comes applies it to its own copies.
// The fields answered are remembered, so that a form whose record arrives late
// (a retried load) keeps what the user entered over what the record brings.

export interface FieldEditTargets {
  /** the display copy, keyed by `name`; null while nothing has loaded */
  display: () => Record<string, unknown> | null | undefined
  /** the record sent to the server, keyed by `sourcename`; null while nothing has loaded */
  record: () => Record<string, unknown> | null | undefined
}

export function useFieldEditor(targets: FieldEditTargets) {
  /** the fields set on this screen: the editor's answers, and what the screen marks itself */
  const entered = reactive(new Set<string>())

  function getValue(answer: unknown): void {
    if (!isFieldEditAnswer(answer)) return
    const display = targets.display()
    const record = targets.record()
    // Field edits before the record has loaded change nothing.
    if (!display || !record) return
    if (answer.name) {
      display[answer.name] = answer.value
      entered.add(answer.name)
    }
    if (answer.sourcename) {
      record[answer.sourcename] = answer.value
      entered.add(answer.sourcename)
    }
  }

  /** fields the screen set itself (a picked date, place or logo): kept like the editor's answers */
  function touch(...fields: string[]): void {
    for (const field of fields) entered.add(field)
  }

  /** a record that arrived late, with the fields entered on this screen taken from `current` */
  function keepEntered(loaded: Record<string, unknown>, current: Record<string, unknown>): Record<string, unknown> {
    return { ...loaded, ...Object.fromEntries([...entered].map((field) => [field, current[field]])) }
  }

  useAppEvent('inputValue', getValue)

  function goUrl(params: FieldEditParams): void {
    navigateTo(fieldEditorAddress(params))
  }

  return { goUrl, getValue, entered, touch, keepEntered }
}

export type { FieldEditParams }
