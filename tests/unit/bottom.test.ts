import { describe, expect, it } from 'vitest'
import { createBottomDetector } from '@/platform/pages/bottom'

function area(scrollHeight: number, scrollTop: number, clientHeight = 800) {
  return { scrollHeight, scrollTop, clientHeight } as HTMLElement
}

describe('reaching the bottom', () => {
  it('fires once per arrival within 50 px, again after leaving, and again when the content grew', () => {
    let fired = 0
    const check = createBottomDetector(() => fired++)
    const steps: [number, number, number][] = [
      // scrollHeight, scrollTop, fired so far
      [2000, 1000, 0], // 200 px left
      [2000, 1150, 1], // 50 px left: the bottom
      [2000, 1200, 1], // still there
      [2000, 1100, 1], // left again
      [2000, 1190, 2], // back at the bottom
      [3000, 2200, 3], // rows appended, a jump straight to the new end
      [3000, 2200, 3],
    ]
    for (const [height, top, expected] of steps) {
      check(area(height, top))
      expect(fired).toBe(expected)
    }
  })
})
