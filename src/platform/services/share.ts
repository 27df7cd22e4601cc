// Sharing a web page to the WeChat timeline.

export interface ShareContent {
  /** the address of the shared web page */
  href: string
  title: string
  summary: string
  imageUrl: string
}

/** 'shared': handed to a share target; 'copied': the link went to the clipboard instead; 'failed': neither. */
export type ShareOutcome = 'shared' | 'copied' | 'failed'

export interface ShareService {
  shareToTimeline(content: ShareContent): Promise<ShareOutcome>
}

/** The browser's own share sheet where it has one, else the link copied to the clipboard. */
export function createBrowserShare(): ShareService {
  return {
    async shareToTimeline(content) {
      const nav = typeof navigator === 'undefined' ? undefined : navigator
      if (nav?.share) {
        try {
          await nav.share({ url: content.href, title: content.title, text: content.summary })
          return 'shared'
        } catch {
          return 'failed'
        }
      }
      try {
        await nav?.clipboard?.writeText(content.href)
        return nav?.clipboard ? 'copied' : 'failed'
      } catch {
        return 'failed'
      }
    },
  }
}

export function createShareDouble(outcome: ShareOutcome = 'shared'): ShareService & { shared: ShareContent[]; outcome: ShareOutcome } {
  const double = {
    outcome,
    shared: [] as ShareContent[],
    async shareToTimeline(content: ShareContent) {
      double.shared.push(content)
      return double.outcome
    },
  }
  return double
}
