import type { Handler } from '../core'

// Every endpoint of the stand-in server, by path (matched without regard to case).
// Each module holds the endpoints of one service or screen family.
export const handlers: Record<string, Handler> = {}
