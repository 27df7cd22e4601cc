/*
 * Mounts the ticker on fake timers and checks its vertical offset at exact moments. The first two
 * messages are drawn again after the last, so the window of two lines stays filled while the strip
 * slides past the end, and the jump back to zero shows the same lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MessageTicker from '@/components/member/MessageTicker.vue'

// The member centre's ticker: two lines at a time, one line on every three
// seconds in a one-second slide, and round again without end.

const message = (id: number) => ({ id, state: id === 1 ? 0 : 1, notification: { creationTime: `2026-12-2${id} 09:00`, data: { title: `消息${id}` } } })
const offset = (wrapper: ReturnType<typeof mount>) => (wrapper.find('.ticker__lines').element as HTMLElement).style.transform

// The fake clock has to be in place before mounting, or the component's timers would run on real
// time.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the message ticker', () => {
  it('moves on a line every 3000 ms and turns round seamlessly', async () => {
    const wrapper = mount(MessageTicker, { props: { messages: [message(1), message(2), message(3)] }, global: { config: { globalProperties: { navigateTo: () => undefined } as never } } })
    expect(wrapper.findAll('.ticker__title').map((line) => line.text())).toEqual(['消息1', '消息2', '消息3', '消息1', '消息2'])
    // Only message 1 is unread, but its repeated copy carries the mark too, which makes two.
    expect(wrapper.findAll('.ticker__unread')).toHaveLength(2)
    expect(offset(wrapper)).toBe('translateY(0px)')
    for (const [ms, shown] of [[2999, 0], [1, -26], [3000, -52], [3000, -78], [999, -78], [1, 0], [1999, 0], [1, -26]] as const) {
      await vi.advanceTimersByTimeAsync(ms)
      expect(offset(wrapper)).toBe(`translateY(${shown}px)`)
    }
    expect((wrapper.find('.ticker__lines').element as HTMLElement).style.transition).toBe('transform 1000ms ease')
    wrapper.unmount()
  })

  it('stands still with one message', async () => {
    const wrapper = mount(MessageTicker, { props: { messages: [message(1)] }, global: { config: { globalProperties: { navigateTo: () => undefined } as never } } })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(offset(wrapper)).toBe('translateY(0px)')
    // A single message gets no repeated copy, since nothing ever slides.
    expect(wrapper.findAll('.ticker__line')).toHaveLength(1)
    wrapper.unmount()
  })
})
