// What the wallet screen tests share: the rows of a detail and whether the pad shows.

/** The caption and value of each row of a detail, history rows included, as shown. */
export function detailRows(element: HTMLElement): [string, string][] {
  return [...element.querySelectorAll('.wallet-detail__row, .status-history__row')].map((row) => [
    row.querySelector('.wallet-detail__caption, .status-history__caption')?.textContent?.trim() ?? '',
    row.querySelector('.wallet-detail__value, .status-history__value')?.textContent?.replace(/\s+/g, ' ').trim() ?? '',
  ])
}

export const padShown = () => !!document.querySelector('.pay-pad') && getComputedStyle(document.querySelector('.pay-pad')!).display !== 'none'
