/** A sort the server offers above a list, shown by its display name. */
export interface SortOption {
  displayName: string
  sortName: string
  sortOrder: string
}
