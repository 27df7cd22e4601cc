/**
 * The `LoginAmbient` a call goes with: the member's own calls, or calls made
 * as the member's supplier.
 */
export const LoginAmbient = { Member: 2, Supplier: 4 } as const
export type LoginAmbient = (typeof LoginAmbient)[keyof typeof LoginAmbient]
