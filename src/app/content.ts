import { isRecord, listsAreLists } from './replyShape'

// What the home tab shows besides suppliers: ads, notices and hot keywords,
// each as the home reply sends it.

/** A slide or menu ad; it opens the address it carries. */
export interface AdItem {
  /** what the ad shows in its picture; read out by screen readers */
  name?: string
  imagePath?: string
  value?: string
}

/** A notice of the "快讯" line: its own link, or else the article. */
export interface NoticeArticle {
  id: number | string
  title?: string
  link?: string | null
}

export interface HotKeyWord {
  name: string
}

/** The lists of the home reply that the home tab shows. */
export const HOME_SHOWN_LISTS = ['lHotKeyWords', 'lSliderAds', 'lNoticeArticles', 'lProduct_Category', 'lAdMenus', 'lSortOptions'] as const

/**
 * Whether a home reply holds a home: a record whose lists are lists, with at
 * least one of the lists the tab shows. Anything less ("{}", a record of
 * nulls) would wipe the tab and the stored copy the next start falls back on.
 */
export function isHomeIndexReply(reply: unknown): reply is Record<string, unknown> {
  return isRecord(reply) && listsAreLists(reply) && HOME_SHOWN_LISTS.some((key) => Array.isArray(reply[key]))
}
