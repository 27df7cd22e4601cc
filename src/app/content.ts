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
