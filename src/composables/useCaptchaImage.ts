import { computed, ref } from 'vue'
import { helper } from '@/app/helper'
import { joinUrl } from '@/app/helper/values'

// The picture code of one screen: a key made once (it lives as long as the
// screen and is never shown) and the path of the picture that shows its code.
// Reloading keeps the key and asks for a new picture.

export const CAPTCHA_PATH = '/api/Shared/GetValidateCode?k='

/** A random number from 0 up to 1, written out in decimals (never as 1e-7). */
function decimalRandom(): string {
  const value = Math.random()
  const written = String(value)
  return written.includes('e') ? value.toFixed(20) : written
}

export function useCaptchaImage() {
  const validateKey = helper.guid()
  const imageCodeUrl = ref(`${CAPTCHA_PATH}${validateKey}`)
  /** The picture's full address: the server base URL joined with the path as requests are. */
  const imageAddress = computed(() => joinUrl(helper.getajaxBaseUrl(), imageCodeUrl.value))

  function reload(): void {
    imageCodeUrl.value = `${CAPTCHA_PATH}${validateKey}&r=${decimalRandom()}`
  }

  return { validateKey, imageCodeUrl, imageAddress, reload }
}

export type CaptchaImageState = ReturnType<typeof useCaptchaImage>
