/*
 * Drives two checkout components the way a parent screen would, through props and update events,
 * and checks the drawn DOM together with the values handed back. For the pad, padHost keeps the
 * digits and the visibility in refs, feeds them down as props and takes changes back through the
 * update events, so a key press goes from DOM to event to ref and back to the DOM. Its helpers
 * look elements up in the whole document, and open has to run before keys can be pressed. The
 * radios get a smaller host with one ref.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import PayPasswordPad from '@/components/PayPasswordPad.vue'
import PayWayRadios from '@/components/PayWayRadios.vue'
import { setPrice } from '@/app/helper'
import { pressKey } from '../support/payPad'

// The payment-password pad and the pay-way radios, in a small host of their own.


function padHost(amount: number | null = 37.5, unit: '元' | '积分' = '元') {
  const sent: string[] = []
  const digits = ref('')
  const show = ref(false)
  const Host = defineComponent({
    setup() {
      return () =>
        h(PayPasswordPad, {
          show: show.value,
          digits: digits.value,
          amount,
          unit,
          'onUpdate:show': (value: boolean) => (show.value = value),
          'onUpdate:digits': (value: string) => (digits.value = value),
          // As every host does: hide the pad, then send.
          onSubmit: (value: string) => {
            show.value = false
            sent.push(value)
          },
        })
    },
  })
  // Attached to the document because the helpers below query document rather than the wrapper.
  // setPrice is registered as a global property, which lets templates in the mounted tree call it
  // by name.
  const wrapper = mount(Host, { attachTo: document.body, global: { config: { globalProperties: { setPrice } as never } } })
  const open = async () => {
    // Clearing before showing makes each open start from an empty entry, whatever an earlier one
    // left in the ref.
    digits.value = ''
    show.value = true
    await wrapper.vm.$nextTick()
  }
  const key = async (label: string) => {
    const keys = [...document.querySelectorAll<HTMLElement>('.van-key')]
    // The backspace is recognised by its class, the other keys by their trimmed caption, so 'back'
    // is a label of this helper and not text on the keyboard.
    const found = label === 'back' ? keys.find((k) => k.classList.contains('van-key--delete')) : keys.find((k) => k.textContent?.trim() === label)
    if (!found) throw new Error(`no key ${label}`)
    pressKey(found)
    await wrapper.vm.$nextTick()
  }
  const type = async (text: string) => {
    // One key at a time, each followed by a tick: the next press must find the digits prop already
    // updated, or it would build on the old text.
    for (const char of text) await key(char)
  }
  // Counts by inline visibility and not by presence, so a dot element that is in the DOM but
  // hidden is left out.
  const dots = () => [...document.querySelectorAll<HTMLElement>('.van-password-input__item i')].filter((dot) => dot.style.visibility === 'visible').length
  return { wrapper, sent, digits, show, open, key, type, dots }
}

describe('the payment-password pad', () => {
  it('shows the amount with its unit, six boxes that are no input, and dots only', async () => {
    const pad = padHost(100, '积分')
    await pad.open()
    expect(document.querySelector('.pay-pad__amount')!.textContent).toBe('100.00积分')
    expect(document.querySelectorAll('.van-password-input__item')).toHaveLength(6)
    await pad.type('123')
    expect(pad.dots()).toBe(3)
    expect(document.querySelector('.pay-pad')!.querySelector('input, textarea')).toBeNull()
    expect(document.querySelector('.van-password-input')!.textContent).not.toMatch(/\d/)
    expect(document.body.textContent).toContain('支付键盘')
    // A point among the key captions would mean that the keyboard offers decimals, which a
    // password has no use for.
    expect(document.querySelector('.van-number-keyboard')!.textContent).not.toContain('.')
  })

  it('submits by itself at the sixth digit, with what the backspace left', async () => {
    const pad = padHost()
    await pad.open()
    // A backspace on an empty entry must leave it empty.
    await pad.key('back')
    expect(pad.digits.value).toBe('')
    await pad.type('12345')
    await pad.key('back')
    // After the backspace '12345' is '1234'; 8 makes five digits and 9 the sixth, so '123489' goes
    // out without a confirming key.
    await pad.type('89')
    expect(pad.sent).toEqual(['123489'])
    expect(pad.show.value).toBe(false)
    // Keys after the sixth add nothing.
    pad.show.value = true
    // The ref is set directly because open() would clear the digits, and the test needs the full
    // entry of six to still be there.
    await pad.wrapper.vm.$nextTick()
    await pad.key('7')
    expect(pad.digits.value).toBe('123489')
    expect(pad.sent).toHaveLength(1)
  })

  it('has the digit keys and the backspace, and no collapse key', async () => {
    const pad = padHost()
    await pad.open()
    const keyboard = document.querySelector('.van-number-keyboard')!
    expect(keyboard.querySelector('.van-key__collapse-icon, .van-number-keyboard__collapse-icon, [class*="collapse"]')).toBeNull()
    // Blank filler keys are dropped; a key counts as drawn when it has a caption or an icon, which
    // is how the backspace gets in.
    const drawn = [...keyboard.querySelectorAll<HTMLElement>('.van-key')].filter((key) => key.textContent!.trim() !== '' || key.querySelector('svg'))
    expect(drawn.map((key) => (key.classList.contains('van-key--delete') ? 'back' : key.textContent!.trim()))).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'back'])
  })

  it('closes by its close key only, sending nothing, and opens again empty', async () => {
    const pad = padHost(null)
    await pad.open()
    expect(document.querySelector('.pay-pad__amount')).toBeNull()
    // Five digits is one short of submitting, so the entry is partly filled when the overlay and
    // the close key are tried.
    await pad.type('12345')
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await pad.wrapper.vm.$nextTick()
    expect(pad.show.value).toBe(true)
    document.querySelector<HTMLElement>('.pay-pad__close')!.click()
    await pad.wrapper.vm.$nextTick()
    expect([pad.show.value, pad.digits.value, pad.sent]).toEqual([false, '', []])
    await pad.open()
    expect(pad.dots()).toBe(0)
  })
})

describe('the pay-way radios', () => {
  // The preset way is the number 16 while a tap answers with the text '2'; both must highlight a
  // radio, so the match cannot depend on the type.
  it('shows the preset number and a tapped radio as the same way, and answers with the decimal text', async () => {
    const way = ref<number | string>(16)
    const Host = defineComponent({
      setup: () => () =>
        h(PayWayRadios, { modelValue: way.value, ways: [16, 1, 2], moneyBalance: 15620.5, 'onUpdate:modelValue': (value: string) => (way.value = value) }),
    })
    const wrapper = mount(Host, { attachTo: document.body })
    // Climbs from the checked icon to the nearest element carrying data-way, so it reports the way
    // that is drawn as chosen, not the value in the ref.
    const checked = () => wrapper.find('.van-radio__icon--checked').element.closest('[data-way]')!.getAttribute('data-way')
    expect(wrapper.findAll('.pay-ways__caption').map((c) => c.text())).toEqual(['余额支付', '微信支付', '支付宝支付'])
    expect(wrapper.text()).toContain('可用余额15620.5元')
    expect(checked()).toBe('16')
    await wrapper.find('[data-way="2"]').trigger('click')
    expect(way.value).toBe('2')
    expect(checked()).toBe('2')
  })

  it('offers points with the balance as received, 0 when missing', () => {
    const wrapper = mount(PayWayRadios, { props: { modelValue: 64, ways: [64], pointBalance: null } })
    expect(wrapper.text()).toBe('积分支付可用积分0')
  })
})
