/*
 * Exercises two ways of putting work off to animation frames: one that runs its whole batch in a
 * single frame and one that spreads tasks over several. The spy on `requestAnimationFrame` stores
 * callbacks in `frames`, and `nextFrame` releases the oldest. Both tests share that array, so it
 * is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterPaint, frameQueue } from '@/platform/pages'

// Work put off until the browser has drawn: frames are held and let through
// one at a time, so the test sees what runs in which frame.

const frames: FrameRequestCallback[] = []
// `push` returns the new length, which stands in for the numeric handle a real request returns.
vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame))
afterEach(() => void frames.splice(0))

/**
 * The timer wait after the callback lets work that the frame itself put off finish before the test
 * looks.
 */
async function nextFrame() {
  frames.shift()?.(0)
  await new Promise((resolve) => setTimeout(resolve, 0))
}

describe('after the next paint', () => {
  it('runs what was queued before the frame together, in order, and nothing before it', async () => {
    const ran: string[] = []
    afterPaint(() => ran.push('update'))
    afterPaint(() => ran.push('home'))
    afterPaint(() => ran.push('suppliers'))
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(ran).toEqual([])
    await nextFrame()
    expect(ran).toEqual(['update', 'home', 'suppliers'])
  })

  it('a frame queue runs one task a frame and drops the rest once its page is gone', async () => {
    let alive = true
    const ran: number[] = []
    const queue = frameQueue(() => alive)
    for (const n of [1, 2, 3]) queue.push(() => ran.push(n))
    expect(queue.busy).toBe(true)
    await nextFrame()
    expect(ran).toEqual([1])
    await nextFrame()
    expect(ran).toEqual([1, 2])
    // Task 3 is still waiting here; the third frame drops it and requests no further frame.
    alive = false
    await nextFrame()
    expect(ran).toEqual([1, 2])
    expect(queue.busy).toBe(false)
    expect(frames).toHaveLength(0)
  })
})
