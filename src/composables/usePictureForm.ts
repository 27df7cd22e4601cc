import { reactive, ref } from 'vue'
import { helper, type AjaxOptions } from '@/app/helper'
import { chooseSinglePicture } from '@/app/pictureChoice'
import { formText, pictureFormBody, type PictureFormRecord } from '@/app/pictureForm'
import { isRecord } from '@/app/replyShape'
import { storedEntries } from '@/app/upload'
import type { FieldEditParams } from '@/app/fieldEdit'
import type { LoginAmbient } from '@/app/loginAmbient'
import { hasFailed } from './screenData/loadOutcome'
import { useFieldEditor } from './useFieldEditor'
import { usePictureGrid } from './usePictureGrid'
import { useRecord } from './screenData/useRecord'
import { useSubmit } from './screenData/useSubmit'

// The form over one record with a logo and a grid of up to five pictures (the
// brand forms, the supplier application and profile): loaded once per
// opening, so that answers of the editor, the map picker and the picture
// chooser are kept; fields edited in the one-field editor; the body to send.
// A first load that failed is asked again only on the user's "重新加载", never
// on a return to the screen, and whatever was entered meanwhile wins over
// the record that then arrives.

export interface PictureFormOptions {
  url: string
  data?: Record<string, unknown>
  /** the reply member that holds the record */
  replyKey: string
  loginAmbient: LoginAmbient
  /** the edit twins show the stored logo and pictures, and send a stored logo back in the stored form */
  editsStored: boolean
  blank: () => Record<string, unknown>
  /** the application may be sent over the blank record after a failed load; an edit never */
  savesWithoutLoad: boolean
  /** an application that went through is not sent again (the server would refuse a second one) */
  sendsOnce: boolean
  onLoaded?: (reply: Record<string, unknown>) => void
}

export function usePictureForm(options: PictureFormOptions) {
  const COUNT = 5
  const form = reactive<PictureFormRecord>({ ...options.blank(), logoPath: '', fileSourcePaths: [] })
  const grid = usePictureGrid({ countIndex: COUNT, keepsSource: options.editsStored })
  /** once set, the form has been sent successfully and sends nothing more */
  const sent = ref(false)
  // What the user enters (the editor, the map, the logo) wins over a record that arrives later.
  const { goUrl, touch, keepEntered } = useFieldEditor({ display: () => form, record: () => form })

  function replace(record: Record<string, unknown>): void {
    // The grid's own list stays: pictures picked (or still being read) before a retry's reply stay in it.
    const entries = form.fileSourcePaths
    const next: Record<string, unknown> = { ...record, logoPath: '', fileSourcePaths: entries }
    if (options.editsStored) {
      next.logoPath = helper.getImageUrl(formText(record.logo), 100, 100)
      const stored = storedEntries(formText(record.filePaths), helper.getImageUrl)
      entries.splice(0, 0, ...stored.slice(0, Math.max(0, COUNT - entries.length)))
    }
    const merged = keepEntered(next, form)
    for (const key of Object.keys(form)) delete form[key]
    Object.assign(form, merged)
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

  function edit(field: string, params: Omit<FieldEditParams, 'name' | 'sourcename' | 'value'>): void {
    goUrl({ name: field, sourcename: field, value: formText(form[field]), description: '', ...params })
  }

  const logoPick = useSubmit()
  function chooseLogo(): void {
    logoPick.run(() =>
      chooseSinglePicture((picked) => {
        form.logoPath = picked.preview
        form.logo = picked.value
        touch('logo', 'logoPath')
      }),
    )
  }

  const hasLoaded = () => load.outcome === 'shown'
  const save = useSubmit()

  /**
   * Sends the form once it may be sent: never again after an application went
   * through, not before an edit's record has loaded, not while `problem` names
   * what is missing (it is told instead).
   */
  function submit(problem: () => string | null, request: AjaxOptions): void {
    if (sent.value) return
    if (!options.savesWithoutLoad && !hasLoaded()) {
      helper.toast('信息未加载，暂不能保存')
      return
    }
    const missing = problem()
    if (missing) {
      helper.toast(missing)
      return
    }
    save.ajax({
      ...request,
      success: (reply) => {
        if (options.sendsOnce) sent.value = true
        request.success?.(reply)
      },
    })
  }

  return {
    form,
    grid,
    load,
    /** the first load failed: the form offers "重新加载" */
    loadFailed: () => hasFailed(load.outcome),
    /** what the form says over a failed load */
    failedText: options.savesWithoutLoad ? '信息加载失败' : '信息加载失败，加载后才能保存',
    retry: () => void load.reload(),
    touch,
    sent,
    save,
    submit,
    edit,
    chooseLogo,
    body: () => pictureFormBody(form, options.editsStored),
  }
}
