/*
 * Tests the picture grid and the single pick in small host forms, from the chooser through reading
 * the files to the text that is sent. A test queues answers on `app.pictures`, taps the add tile
 * or the pick button, and compares the chooser's arguments, the tiles, the toasts and the body
 * received by the fixture endpoint. The grid and its form share one reactive array of entries, so
 * what is shown is also what is sent. Answers are used up in order and must be queued before the
 * tap that needs them.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive, ref } from 'vue'
import ImagePickerGrid from '@/components/ImagePickerGrid.vue'
import { usePictureGrid } from '@/composables/usePictureGrid'
import { usePageAjax } from '@/composables/screenData/usePageAjax'
import { chooseSinglePicture } from '@/app/pictureChoice'
import { singlePictureValue, withFilePaths, type FileSourcePath } from '@/app/upload'
import { ok } from '../../mock-server/envelope'
import type { Handler } from '../../mock-server/core'
import { startTestApp, type TestApp } from '../support/testApp'
import { button } from '../support/screens'

// The grid and the single pick as the notice, rating, brand and supplier forms
// use them, proven in a small host form that sends to a fixture endpoint.

const SEND = '/api/services/app/Fixture/Send'
const HOST = 'pages/index/contact'
/**
 * The doubled and the trailing comma leave empty items between the two stored paths; the fill test
 * expects two tiles from this text.
 */
const handlers: Record<string, Handler> = { [SEND]: () => ok(null), '/Mobile/Fixture/Stored': () => ok({ filePaths: '/upload/a.png,,/upload/b.png,' }) }

interface HostModel {
  title: string
  fileSourcePaths: FileSourcePath[]
  filePaths?: string
}

/**
 * Builds a host form around one grid: countIndex is the most pictures it may hold. The grid also
 * gets keepsSource, which the test that sends stored pictures back turns on.
 */
function gridHost(countIndex: number, keepsSource = false) {
  return defineComponent({
    setup() {
      const ajax = usePageAjax()
      const grid = usePictureGrid({ countIndex, keepsSource })
      const model = reactive<HostModel>({ title: '办公楼照明改造', fileSourcePaths: [] })
      // fill gets the model's own array and has to change it in place, since nothing is assigned
      // back and the grid draws that same array.
      const load = () =>
        ajax<{ filePaths: string }>({ url: '/Mobile/Fixture/Stored', data: {}, success: (reply) => grid.fill(model.fileSourcePaths, reply.filePaths) })
      // withFilePaths adds the joined text as filePaths, beside the fields the model already has.
      const send = () => ajax({ url: SEND, data: withFilePaths(model) })
      return () =>
        h('div', [
          h(ImagePickerGrid, { grid, entries: model.fileSourcePaths }),
          h('button', { type: 'button', onClick: load }, '载入'),
          h('button', { type: 'button', onClick: send }, '发送'),
        ])
    },
  })
}

/** A chosen file, its data of the type its name says (the name a picture is sent under follows its data). */
const picture = (name: string, n = 1) => ({ path: `_temp/pictures/${n}/${name}`, dataUrl: `data:image/${/\.jpe?g$/i.test(name) ? 'jpeg' : 'png'};base64,${Buffer.from(name).toString('base64')}` })
const tiles = (element: HTMLElement) => [...element.querySelectorAll<HTMLImageElement>('.image-picker-grid__tile img')].map((img) => img.getAttribute('src'))
/**
 * Null once the grid is full, because the tile is then not drawn; the limit tests rely on that.
 */
const addTile = (element: HTMLElement) => element.querySelector<HTMLElement>('.image-picker-grid__add')

async function start(countIndex: number, keepsSource = false): Promise<{ app: TestApp; element: HTMLElement }> {
  const app = await startTestApp({ screens: { [HOST]: gridHost(countIndex, keepsSource) }, handlers })
  const entry = await app.open(`/${HOST}`)
  return { app, element: app.pageElement(entry) }
}

/**
 * Needs an answer queued beforehand and an add tile on screen; on a full grid it throws.
 */
async function choose(app: TestApp, element: HTMLElement): Promise<void> {
  addTile(element)!.click()
  await app.settle()
}

/**
 * The body of the latest send. Settle first, since it throws when nothing has been sent yet.
 */
const sent = (app: TestApp) => app.requestsTo(SEND).at(-1)!.body as HostModel

describe('the picture grid', () => {
  it('sends an empty grid as the empty text and an empty list', async () => {
    const { app, element } = await start(5)
    button(element, '发送').click()
    await app.settle()
    expect(sent(app)).toEqual({ title: '办公楼照明改造', fileSourcePaths: [], filePaths: '' })
  })

  it('asks the chooser for the room left, keeps each file name, and sends them in grid order', async () => {
    const { app, element } = await start(4)
    app.pictures.answers.push([picture('现场1.jpg', 1), picture('现场2.jpg', 2), picture('现场3.jpg', 3)])
    await choose(app, element)
    expect(app.pictures.chooses[0]).toEqual({ count: 4, sourceType: ['camera', 'album'], sizeType: ['compressed'] })
    expect(tiles(element)).toHaveLength(3)
    button(element, '发送').click()
    await app.settle()
    // Each picture becomes its data URL, then ',文件名称:' and the file name, and '^' joins them.
    // picture(name) is called without its number here because the number affects only the path,
    // not the data.
    expect(sent(app).filePaths).toBe(['现场1.jpg', '现场2.jpg', '现场3.jpg'].map((name) => `${picture(name).dataUrl},文件名称:${name}`).join('^'))
    app.pictures.answers.push([picture('现场4.jpg', 4)])
    await choose(app, element)
    // Three of the four places are taken, so the chooser may offer one.
    expect(app.pictures.chooses[1]!.count).toBe(1)
  })

  it('at its limit shows no add tile, and after "移除" under the third of four keeps 1, 2, 4 with the add tile back', async () => {
    const { app, element } = await start(4)
    app.pictures.answers.push(['a.png', 'b.png', 'c.png', 'd.png'].map((name, i) => picture(name, i)))
    await choose(app, element)
    expect(tiles(element)).toHaveLength(4)
    expect(addTile(element)).toBeNull()
    // The third of four: c.png goes and d.png moves up, with the order of the rest unchanged.
    element.querySelectorAll<HTMLElement>('.image-picker-grid__remove')[2]!.click()
    await app.settle()
    expect(tiles(element)).toEqual(['a.png', 'b.png', 'd.png'].map((name) => picture(name).dataUrl))
    expect(addTile(element)).not.toBeNull()
  })

  it('counts files still being read against the limit and drops what does not fit', async () => {
    const { app, element } = await start(4)
    // A held path is not read until it is released. It has to match the path that picture() builds
    // from the number and the name.
    app.pictures.held.add('_temp/pictures/1/slow1.png')
    app.pictures.held.add('_temp/pictures/2/slow2.png')
    app.pictures.answers.push([picture('slow1.png', 1), picture('slow2.png', 2), picture('fast.png', 3)])
    await choose(app, element)
    expect(tiles(element)).toHaveLength(1)
    // Two still reading and one shown: one more fits, and a chooser that gives three anyway has two dropped.
    app.pictures.answers.push([picture('x.png', 4), picture('y.png', 5), picture('z.png', 6)])
    await choose(app, element)
    expect(app.pictures.chooses[1]!.count).toBe(1)
    // Two tiles are shown and two files are still being read, which makes four: the grid counts as
    // full before all its pictures are visible.
    expect(addTile(element)).toBeNull()
    // The two that were dropped are not dropped silently.
    expect(app.feedback.toasts).toEqual([{ title: '最多只能选择4张图片', duration: 2000, icon: 'none' }])
    // Released in the reverse of the order chosen, so the expected tiles can tell completion order
    // from choice order.
    app.pictures.release('_temp/pictures/2/slow2.png')
    app.pictures.release('_temp/pictures/1/slow1.png')
    await app.settle()
    // Entries appear in the order their reads complete.
    expect(tiles(element)).toEqual(['fast.png', 'x.png', 'slow2.png', 'slow1.png'].map((name) => picture(name).dataUrl))
  })

  it('takes what fits of a choice larger than the room left and says how many pictures the grid holds', async () => {
    const { app, element } = await start(5)
    // Two answers for two taps: two pictures, then four when only three places are left, so f.png
    // is the one dropped.
    app.pictures.answers.push([picture('a.png', 1), picture('b.png', 2)], ['c.png', 'd.png', 'e.png', 'f.png'].map((name, i) => picture(name, i + 3)))
    await choose(app, element)
    // The first choice fits, so the message below can only come from the second.
    expect(app.feedback.toasts).toEqual([])
    await choose(app, element)
    expect(app.pictures.chooses[1]!.count).toBe(3)
    expect(tiles(element)).toEqual(['a.png', 'b.png', 'c.png', 'd.png', 'e.png'].map((name) => picture(name).dataUrl))
    expect(app.feedback.toasts).toEqual([{ title: '最多只能选择5张图片', duration: 2000, icon: 'none' }])
  })

  it('sends a picture under a name with the extension of what it holds', async () => {
    const { app, element } = await start(5)
    const jpeg = (path: string) => ({ path, dataUrl: `data:image/jpeg;base64,${Buffer.from(path).toString('base64')}` })
    // A compressed photo comes back as JPEG whatever it was picked as.
    const chosen = [jpeg('_temp/pictures/1/门头.png'), jpeg('_temp/pictures/2/IMG_0001.HEIC'), jpeg('_temp/pictures/3/现场.jpeg'), jpeg('_temp/pictures/4/截图')]
    app.pictures.answers.push(chosen)
    await choose(app, element)
    button(element, '发送').click()
    await app.settle()
    // The data is JPEG in all four cases. .png and .HEIC are replaced by .jpg, .jpeg already fits
    // and stays, and a name without an extension gets one.
    const names = ['门头.jpg', 'IMG_0001.jpg', '现场.jpeg', '截图.jpg']
    expect(sent(app).filePaths).toBe(chosen.map((file, i) => `${file.dataUrl},文件名称:${names[i]}`).join('^'))
  })

  it.each([
    [4, '最多只能选择4张图片'],
    [5, '最多只能选择5张图片'],
  ])('a choice that lands on a full grid of %d chooses nothing and says %s', async (countIndex, text) => {
    const { app, element } = await start(countIndex)
    app.pictures.answers.push(Array.from({ length: countIndex }, (_v, i) => picture(`p${i}.png`, i)))
    // The node is kept because a new lookup would return null once the grid is full, while a click
    // on the kept node still reaches its handler.
    const add = addTile(element)!
    add.click()
    await app.settle()
    // The tap that lands while the add tile is going away.
    add.click()
    await app.settle()
    // The second tap has to stop before the chooser opens, so the only chooser call is the one
    // that filled the grid.
    expect(app.pictures.chooses).toHaveLength(1)
    expect(app.feedback.toasts.at(-1)).toEqual({ title: text, duration: 2000, icon: 'none' })
  })

  it('fills from stored paths, skipping empty items, and sends kept ones in their stored form', async () => {
    const { app, element } = await start(5, true)
    button(element, '载入').click()
    await app.settle()
    // The tiles show a thumbnail address with the size added, while the send below uses the bare
    // stored path. The displayed address must therefore not be taken for the value to send.
    expect(tiles(element)).toEqual([expect.stringMatching(/\/upload\/a\.png\?w=250&h=250$/), expect.stringMatching(/\/upload\/b\.png\?w=250&h=250$/)])
    element.querySelectorAll<HTMLElement>('.image-picker-grid__remove')[0]!.click()
    app.pictures.answers.push([picture('新.png', 9)])
    await choose(app, element)
    button(element, '发送').click()
    await app.settle()
    // A kept picture goes out as 'server:' plus its stored path with nothing after the name label,
    // and a new one as data and name. The kept one stays first.
    expect(sent(app).filePaths).toBe(`server:/upload/b.png,文件名称:^${picture('新.png').dataUrl},文件名称:新.png`)
    // A reload replaces the grid.
    button(element, '载入').click()
    await app.settle()
    // The grid held one kept and one new picture before the reload. Two tiles mean that they were
    // replaced; adding to them would give four.
    expect(tiles(element)).toHaveLength(2)
  })

  it('does nothing after a cancel or a failure without a code', async () => {
    const { app, element } = await start(5)
    // One answer for each of the two taps: an empty object without a code, then code 0. Neither
    // may lead to a permission request.
    app.pictures.answers.push({}, { code: 0 })
    await choose(app, element)
    await choose(app, element)
    expect(app.permision.requests).toEqual([])
    expect(app.feedback.confirms).toEqual([])
    expect(tiles(element)).toEqual([])
  })
})

describe('the permission flow after a refused choice', () => {
  // Code 1 asks for the camera and code 2 for the album, with the names each platform uses. The
  // last case shows that on iOS a code other than 1 falls to the album.
  it.each([
    ['Android camera', false, 1, { platform: 'android', permission: 'android.permission.CAMERA' }],
    ['Android album', false, 2, { platform: 'android', permission: 'android.permission.READ_EXTERNAL_STORAGE' }],
    ['iOS camera', true, 1, { platform: 'ios', permission: 'camera' }],
    ['iOS album', true, 2, { platform: 'ios', permission: 'album' }],
    ['iOS, another code', true, 7, { platform: 'ios', permission: 'album' }],
  ])('%s asks for its permission; granted (1 or null) asks nothing more', async (_name, ios, code, request) => {
    // 1 and null both count as granted. Each value gets its own app, so the request recorded for
    // the first cannot be counted for the second.
    for (const granted of [1, null]) {
      const { app, element } = await start(5)
      app.permision.ios = ios
      app.permision.answers.push(granted)
      app.pictures.answers.push({ code })
      await choose(app, element)
      expect(app.permision.requests).toEqual([request])
      expect(app.feedback.confirms).toEqual([])
      // The loop runs inside a single test, so the app is taken down here before the next round
      // mounts another.
      app.unmount()
    }
  })

  it('refused, offers the settings; "设置" opens them, cancelling does nothing, and the choice is not retried', async () => {
    const { app, element } = await start(5)
    // 0 and -1 both count as refused. The first tap pairs 0 with a confirmed prompt, the second
    // pairs -1 with a cancelled one.
    app.permision.answers.push(0, -1)
    app.feedback.confirmAnswers.push(true, false)
    app.pictures.answers.push({ code: 1 }, { code: 2 })
    await choose(app, element)
    expect(app.feedback.confirms).toEqual([{ content: '没有开启权限', confirmText: '设置' }])
    expect(app.permision.settingsOpened).toBe(1)
    await choose(app, element)
    expect(app.feedback.confirms).toHaveLength(2)
    // Still one after two prompts: the cancelled one opened nothing.
    expect(app.permision.settingsOpened).toBe(1)
    // Two taps, two chooser calls. A retry after the settings were opened would have made a third.
    expect(app.pictures.chooses).toHaveLength(2)
  })
})

describe('the single pick', () => {
  function singleHost() {
    return defineComponent({
      setup() {
        const preview = ref('')
        // Starts as a bare stored path. The preview is a separate value, because what is displayed
        // and what is sent may differ.
        const logo = ref('/upload/shop/logo-1.png')
        const ajax = usePageAjax()
        const pick = () =>
          chooseSinglePicture((picked) => {
            preview.value = picked.preview
            logo.value = picked.value
          })
        // The value is converted at the moment of sending, so `logo` can hold either a stored path
        // or a newly picked picture until then.
        const send = () => ajax({ url: SEND, data: { logo: singlePictureValue(logo.value) } })
        return () =>
          h('div', [
            h('img', { class: 'preview', src: preview.value }),
            h('button', { type: 'button', onClick: pick }, '选择'),
            h('button', { type: 'button', onClick: send }, '发送'),
          ])
      },
    })
  }

  it('sends a kept stored logo in the stored form and a new one as its data URL and name', async () => {
    const app = await startTestApp({ screens: { [HOST]: singleHost() }, handlers })
    const element = app.pageElement(await app.open(`/${HOST}`))
    // Sent before anything is picked, which proves that an untouched logo goes out in its stored
    // form.
    button(element, '发送').click()
    await app.settle()
    expect(app.requestsTo(SEND)[0]!.body).toEqual({ logo: 'server:/upload/shop/logo-1.png,文件名称:' })
    app.pictures.answers.push([picture('门头.jpg', 1)])
    button(element, '选择').click()
    await app.settle()
    // The single pick lists the album first and allows both sizes, whereas the grid lists the
    // camera first and takes compressed pictures only.
    expect(app.pictures.chooses[0]).toEqual({ count: 1, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] })
    expect(element.querySelector('.preview')!.getAttribute('src')).toBe(picture('门头.jpg').dataUrl)
    button(element, '发送').click()
    await app.settle()
    expect(app.requestsTo(SEND)[1]!.body).toEqual({ logo: `${picture('门头.jpg').dataUrl},文件名称:门头.jpg` })
    // A picture that is not what its name says goes under the name of what it is.
    const webp = { path: '_temp/pictures/2/头像.png', dataUrl: 'data:image/webp;base64,UklGRg==' }
    // The data says webp although the path ends in .png, so the name sent becomes 头像.webp, the
    // same rule the grid follows.
    app.pictures.answers.push([webp])
    button(element, '选择').click()
    await app.settle()
    button(element, '发送').click()
    await app.settle()
    expect(app.requestsTo(SEND)[2]!.body).toEqual({ logo: `${webp.dataUrl},文件名称:头像.webp` })
  })
})
