import type { Handler } from '../handler'
import { ok } from '../envelope'
import { CollageStatus } from '../store'
import { sentCollage } from './activities'
import { text } from './common'

// The home tab's page data, the contact page and the app's newest version.

export const home: Record<string, Handler> = {
  '/Mobile/Home/Index': ({ store, userId }) => {
    const user = userId === null ? undefined : store.users.find((candidate) => candidate.id === userId)
    return ok({
      lHotKeyWords: store.home.lHotKeyWords,
      lSliderAds: store.home.lSliderAds,
      lNoticeArticles: store.articles
        .filter((article) => article.isNotice)
        .map(({ id, title, link, happenDate }) => ({ id, title, link, happenDate })),
      // Flat, every parent before its children, as the server lists them.
      lProduct_Category: store.productCategories.map(({ id, code, name, logo, parent_ID }) => ({ id, code, name, logo, parent_ID })),
      lAdMenus: store.home.lAdMenus,
      lSortOptions: store.home.lSortOptions,
      lPersonAppNav: store.menus.lPersonAppNav,
      lRecommandCollages: store.collages
        .filter((collage) => collage.status === CollageStatus.Running)
        .slice(0, 4)
        .map(sentCollage)
        .map(({ id, name, onePrice, firstImage_UploadFileId, endTime }) => ({ id, name, onePrice, firstImage_UploadFileId, endTime })),
      currentUser: user ? { id: user.id, visibleNickName: user.visibleNickName, userHead: user.userHead } : null,
    })
  },

  '/Mobile/Home/ContactUs': ({ store }) => ok(store.contactUs),

  // Only the Android package is published; any other kind has no version record.
  '/Mobile/Home/GetLastedSoftWare': ({ store, body }) =>
    ok({ result: text(body.SoftType).toLowerCase() === 'android' ? store.softWare : null }),
}
