// What the bench (in Node) and the floor screen (in the page) both name; no
// app module is imported here, so that the bench can read it outside the page.

/** the floor screen's address, known only to the bench's own build */
export const FLOOR_PAGE = 'bench/productFloor'
/** the product detail's product request, which the floor sends as well */
export const FLOOR_REQUEST = '/Mobile/Goods/ProductView'
