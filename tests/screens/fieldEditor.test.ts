/*
 * Tests the one-field editor page together with useFieldEditor, which a page uses to open it and
 * take its answer. A small opener page keeps a display copy and a record and prints both, so an
 * answer can be read from its paragraphs. The tests open the editor through the opener's button,
 * then type, confirm or leave, and look at what reached the opener. Confirming emits the answer as
 * an inputValue event and returns to the opener.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { installHistory, pressBack, topPage } from '@/platform/pages'
import { hiddenQueryKeys } from '@/app/pages'
import { useFieldEditor } from '@/composables/useFieldEditor'
import type { FieldEditParams } from '@/app/fieldEdit'
import { mountScreen, openScreen, tap, until, type MountedScreen } from '../support/screens'

// The one-field editor and its contract with the page that opens it.

const OPENER = 'pages/index/contact'

/** A form with one display copy and one record, like every opener. */
function opener(params: Partial<FieldEditParams>) {
  return defineComponent({
    setup() {
      const display = reactive<Record<string, unknown>>({ keyWord: 'old' })
      // The id is there to show that an answer changes the edited field and leaves the rest of the
      // record alone.
      const record = reactive<Record<string, unknown>>({ keyWord: 'old', id: 7 })
      const { goUrl } = useFieldEditor({ display: () => display, record: () => record })
      // params is spread last, so a test can replace the value as well. The editor then starts
      // with that value while both copies still hold 'old', which makes an answer visible even
      // when nothing is typed.
      const open = () => goUrl({ name: 'keyWord', sourcename: 'keyWord', value: String(display.keyWord), title: '关键词', placeholder: '请输入关键词', ...params })
      return () =>
        h('div', [
          h('p', { class: 'display' }, String(display.keyWord)),
          h('p', { class: 'record' }, JSON.stringify(record)),
          h('button', { type: 'button', onClick: open }, '编辑'),
        ])
    },
  })
}

/**
 * In the result, element is the opener's page and editor the page on top of it; both stay usable
 * after the editor closes.
 */
async function openEditor(params: Partial<FieldEditParams> = {}): Promise<MountedScreen & { editor: HTMLElement }> {
  const mounted = await mountScreen(`/${OPENER}`, { screens: { [OPENER]: opener(params) } })
  await tap(mounted.app, mounted.element, '编辑')
  // The editor has to be on top and also shown before its box is used.
  await until(() => topPage()?.path === 'pages/my/infoEdit' && topPage()!.ctx.isShown(), 'the editor')
  await mounted.app.settle()
  return { ...mounted, editor: mounted.app.pageElement() }
}

const box = (editor: HTMLElement) => editor.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!

function typeInto(editor: HTMLElement, value: string): void {
  const input = box(editor)
  // Setting value from code fires no event, so the input event is sent by hand; otherwise the page
  // wouldn't learn of the change.
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
}

describe('the one-field editor', () => {
  // These values break a query string that isn't encoded and decoded equally often: & and = split
  // it, and decodeURIComponent throws on a bare '100%'. The blanks show that nothing is trimmed.
  it.each(['A&B=C?D%E', '100%', '  ', '？&=中文'])('carries %j there and back unchanged, and the answer lands in both copies', async (value) => {
    const { app, element, editor } = await openEditor({ value })
    expect(box(editor).value).toBe(value)
    expect(topPage()!.ctx.title.value).toBe('关键词')
    await tap(app, editor, '确定修改')
    expect(topPage()!.path).toBe(OPENER)
    expect(element.querySelector('.display')!.textContent).toBe(value)
    expect(JSON.parse(element.querySelector('.record')!.textContent!)).toEqual({ keyWord: value, id: 7 })
  })

  it('answers the whole record with the edited value, once for a double tap; an emptied box answers ""', async () => {
    const { app, element, editor } = await openEditor({ description: '多个关键词用英文逗号隔开' })
    const answers: unknown[] = []
    const { events } = await import('@/platform')
    events.on('inputValue', (payload) => answers.push(payload))
    typeInto(editor, '')
    const confirm = [...editor.querySelectorAll('button')].find((node) => node.textContent === '确定修改')!
    // Both clicks run before the app settles, so the second one meets an editor that has already
    // answered.
    confirm.click()
    confirm.click()
    await app.settle()
    // An emptied box is a real answer and must not be mistaken for none. No type was passed in,
    // and it comes back as an empty text.
    expect(answers).toEqual([
      { name: 'keyWord', sourcename: 'keyWord', value: '', title: '关键词', type: '', placeholder: '请输入关键词', description: '多个关键词用英文逗号隔开' },
    ])
    expect(topPage()!.path).toBe(OPENER)
    expect(element.querySelector('.display')!.textContent).toBe('')
  })

  it.each([
    ['absent', undefined, 'input', 'text', null],
    ['"text"', 'text', 'input', 'text', null],
    ['"number"', 'number', 'input', 'text', 'decimal'],
    ['"longtext"', 'longtext', 'textarea', 'textarea', null],
  ] as const)('with type %s shows a %s', async (_name, kind, tag, inputType, inputmode) => {
    const { editor } = await openEditor({ type: kind, value: '12' })
    const input = box(editor)
    // A textarea element reports 'textarea' as its type, so the same four values describe either
    // kind of box. The number kind stays a text input and differs by its decimal inputmode.
    expect([input.tagName.toLowerCase(), input.type, input.getAttribute('inputmode'), input.getAttribute('placeholder')]).toEqual([tag, inputType, inputmode, '请输入关键词'])
    expect(editor.querySelector('.info-edit__description')).toBeNull()
  })

  it('shows a description under the box', async () => {
    const { editor } = await openEditor({ description: '多个关键词用英文逗号隔开' })
    expect(editor.querySelector('.info-edit__description')!.textContent).toBe('多个关键词用英文逗号隔开')
  })

  it('leaving by the back key answers nothing', async () => {
    const { app, element, editor } = await openEditor()
    // Text is typed first, so an answer sent on leaving would show up in the opener.
    typeInto(editor, 'changed')
    pressBack()
    await app.settle()
    expect(topPage()!.path).toBe(OPENER)
    expect(element.querySelector('.display')!.textContent).toBe('old')
  })

  it('keeps the value out of the location hash', async () => {
    // Has to run before the editor opens, so that the keys to hide are known when its address is
    // written.
    installHistory(hiddenQueryKeys)
    await openEditor({ value: '310112198203154216' })
    // Proves that the hash does name the editor; without this the check below would also pass on
    // an empty hash.
    expect(decodeURIComponent(window.location.hash)).toContain('pages/my/infoEdit?name=keyWord')
    expect(window.location.hash).not.toContain('310112198203154216')
  })

  it('unloading one opener leaves the subscriptions of the others in place', async () => {
    const { app, editor } = await openEditor({ value: 'first' })
    // A second opener above the editor's opener, opened and closed again.
    const second = await openScreen(app, `/${OPENER}`)
    expect(second.path).toBe(OPENER)
    // Closes the second opener while the first still waits for its answer, so a clean-up that
    // removed more than its own subscription would lose that answer.
    pressBack()
    await app.settle()
    expect(topPage()!.path).toBe('pages/my/infoEdit')
    await tap(app, editor, '确定修改')
    expect(app.pageElement().querySelector('.display')!.textContent).toBe('first')
  })
})
