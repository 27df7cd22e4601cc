import { reactive, watch } from 'vue'
import { helper } from '@/app/helper'
import { chooseSinglePicture } from '@/app/pictureChoice'
import { formText, pictureFormBody, type PictureFormRecord } from '@/app/pictureForm'
import { isRecord } from '@/app/replyShape'
import type { FieldEditParams } from '@/app/fieldEdit'
import { hasFailed } from './loadOutcome'
import { useFieldEditor } from './useFieldEditor'
import { usePictureGrid } from './usePictureGrid'
import { useRecord } from './useRecord'
import { useSubmit } from './useSubmit'

// The form over one record with a logo and a grid of up to five pictures (the
// brand forms, the supplier application and profile): loaded once per
// opening, so that answers of the editor, the map picker and the picture
// chooser are kept; fields edited in the one-field editor; the body to send.

export interface PictureFormOptions {
  url: string
  data?: Record<string, unknown>
  /** the reply member that holds the record */
  replyKey: string
  loginAmbient: number
  /** the edit twins show the stored logo and pictures, and send a stored logo back in the stored form */
  editsStored: boolean
  blank: () => Record<string, unknown>
  onLoaded?: (reply: Record<string, unknown>) => void
}

export function usePictureForm(options: PictureFormOptions) {
  const form = reactive<PictureFormRecord>({ ...options.blank(), logoPath: '', fileSourcePaths: [] })
  const grid = usePictureGrid({ countIndex: 5, keepsSource: options.editsStored })

  function replace(record: Record<string, unknown>): void {
    for (const key of Object.keys(form)) delete form[key]
    Object.assign(form, record, { logoPath: '', fileSourcePaths: [] })
    if (!options.editsStored) return
    form.logoPath = helper.getImageUrl(formText(record.logo), 100, 100)
    grid.fill(form.fileSourcePaths, formText(record.filePaths))
  }

  const load = useRecord<Record<string, unknown>>({
    url: options.url,
    data: options.data ?? {},
    refreshRule: 'none',
    pullDown: false,
    ajax: { loginAmbientValue: options.loginAmbient },
    accept: (reply) => isRecord(reply?.[options.replyKey]),
    onLoaded: (reply) => {
      replace(reply[options.replyKey] as Record<string, unknown>)
      options.onLoaded?.(reply)
    },
  })
  // A failed load is asked again on the next show; what was entered meanwhile stays until it succeeds.
  watch(
    () => load.outcome,
    (outcome) => hasFailed(outcome) && load.mark(),
  )

  const { goUrl } = useFieldEditor({ display: () => form, record: () => form })

  function edit(field: string, params: Omit<FieldEditParams, 'name' | 'sourcename' | 'value'>): void {
    goUrl({ name: field, sourcename: field, value: formText(form[field]), description: '', ...params })
  }

  const logoPick = useSubmit()
  function chooseLogo(): void {
    logoPick.run(() =>
      chooseSinglePicture((picked) => {
        form.logoPath = picked.preview
        form.logo = picked.value
      }),
    )
  }

  return {
    form,
    grid,
    load,
    /** the record has loaded: a form that edits a stored record sends nothing before */
    hasLoaded: () => load.outcome === 'shown',
    edit,
    chooseLogo,
    body: () => pictureFormBody(form, options.editsStored),
  }
}
