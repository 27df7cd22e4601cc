import { ref } from 'vue'

// Four screens take the pay password on the same pad: the level renewal, the
// withdrawal, the order confirmations and the receipt confirmation. What the
// pad holds and when it forgets it live here once, so that the six digits
// reach one request body and nothing else, and a retry after a refusal always
// finds the pad empty. When the pad opens and what is sent stay the screen's.

export function usePayPasswordPad() {
  /** the pad shows */
  const shown = ref(false)
  /** the digits typed so far; bound to the pad, cleared whenever it hands over or closes */
  const digits = ref('')

  /** Shows the pad, empty. */
  function open() {
    digits.value = ''
    shown.value = true
  }

  /** Hides the pad and forgets what was typed (the confirmations' back key). */
  function close() {
    digits.value = ''
    shown.value = false
  }

  /**
   * The sixth digit: hides the pad, forgets the digits and hands the password
   * to `send`, which puts it in its request body. The digits are gone whether
   * or not `send` sent anything.
   */
  function handOver(password: string, send: (password: string) => unknown) {
    close()
    send(password)
  }

  return { shown, digits, open, close, handOver }
}
