import { reactive } from 'vue'
import { helper } from '@/app/helper'
import { useSubmit } from './screenData/useSubmit'
import { useCaptchaImage } from './useCaptchaImage'
import { useResendCountdown, type ResendKind } from './useResendCountdown'

// What the four mobile-verified screens (registration, password and pay
// password recovery, changing the bound mobile) share: the mobile, the picture
// code, the SMS code with its count-down, and the final request.

export interface MobileVerificationSettings {
  kind: ResendKind
  /** the SMS-code request */
  codeUrl: string
  codeSuccessText: string
  codeFaileText: string
}

export interface FinalRequest<T> {
  url: string
  data: Record<string, unknown>
  successText: string
  faileText: string
  success: (result: T) => void
  complete?: () => void
}

export function useMobileVerification(settings: MobileVerificationSettings) {
  // The SMS code and the final request each take one tap at a time: a second
  // SMS request while the first runs would cost the user a message and answer
  // a success with a failure.
  // The code's call is not bound to the screen: a code that was sent starts its
  // kind's count-down even when the screen has closed meanwhile.
  const codeRequest = useSubmit({ outlivesPage: true })
  const finalRequest = useSubmit()
  const captcha = useCaptchaImage()
  const countdown = useResendCountdown(settings.kind)
  const form = reactive({ mobile: '', imageCode: '', validateCode: '' })

  /** A tap on the SMS-code button. */
  function sendCode(): void {
    // Also on a screen opened after the count-down began, before its first tick shows it.
    if (countdown.isRunning()) return
    if (form.imageCode === '') return helper.toast('请输入验证码！')
    if (form.mobile === '') return helper.toast('请填写手机号码！')
    const data = { Mobile: form.mobile, ValidateCode: form.imageCode, StorePrefix: captcha.validateKey }
    codeRequest.ajax({
      url: settings.codeUrl,
      data,
      successText: settings.codeSuccessText,
      faileText: settings.codeFaileText,
      success: () => countdown.start(),
    })
  }

  /** Sends "确定"; false when the previous one is still out and nothing was sent. */
  function submit<T>(request: FinalRequest<T>): boolean {
    return finalRequest.ajax<T>({ ...request, isShowLoading: true, loadingText: '正在提交' })
  }

  function clearCommonFields(): void {
    form.imageCode = ''
    form.mobile = ''
    form.validateCode = ''
  }

  return { form, captcha, countdown, sendCode, submit, busy: finalRequest.busy, sendingCode: codeRequest.busy, clearCommonFields }
}

export type MobileVerification = ReturnType<typeof useMobileVerification>
