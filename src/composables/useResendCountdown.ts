import { ref, type Ref } from 'vue'
import { onUnload, usePageOrNull } from '@/platform/pages'

// The SMS-code button's 60-second count-down. There is one per kind of screen
// and it lives as long as the app: closing the screen does not stop it, and a
// screen of the same kind opened meanwhile picks it up at its next tick, so a
// user cannot ask for a new code early by leaving and coming back.

export type ResendKind = 'regedit' | 'forgetPwd' | 'forgetPayPwd' | 'updateBindMobile'

export const RESEND_IDLE_TEXT = '获取校验码'
const SECONDS = 60
const TICK_MS = 1000

interface ResendScreen {
  htmlText: Ref<string>
  disabled: Ref<boolean>
}

interface ResendCountdown {
  /** 60 while idle */
  secondsLeft: number
  timer: ReturnType<typeof setTimeout> | null
  /** open screens of this kind, the newest last; each tick writes to the newest */
  screens: ResendScreen[]
}

const countdowns = new Map<ResendKind, ResendCountdown>()

function countdownOf(kind: ResendKind): ResendCountdown {
  let countdown = countdowns.get(kind)
  if (!countdown) countdowns.set(kind, (countdown = { secondsLeft: SECONDS, timer: null, screens: [] }))
  return countdown
}

function tick(countdown: ResendCountdown): void {
  const screen = countdown.screens.at(-1)
  if (countdown.secondsLeft === 0) {
    if (screen) {
      screen.disabled.value = false
      screen.htmlText.value = RESEND_IDLE_TEXT
    }
    countdown.secondsLeft = SECONDS
    countdown.timer = null
    return
  }
  if (screen) {
    screen.disabled.value = true
    screen.htmlText.value = `重新发送(${countdown.secondsLeft})`
  }
  countdown.secondsLeft -= 1
  countdown.timer = setTimeout(() => tick(countdown), TICK_MS)
}

/** The count-down of one kind of screen, seen from one screen of that kind. */
export function useResendCountdown(kind: ResendKind) {
  const countdown = countdownOf(kind)
  const screen: ResendScreen = { htmlText: ref(RESEND_IDLE_TEXT), disabled: ref(false) }
  countdown.screens.push(screen)
  if (usePageOrNull()) {
    onUnload(() => {
      const at = countdown.screens.indexOf(screen)
      if (at >= 0) countdown.screens.splice(at, 1)
    })
  }

  return {
    htmlText: screen.htmlText,
    disabled: screen.disabled,
    /** Runs for this kind, whichever screen started it. */
    isRunning: () => countdown.timer !== null,
    /** Starts the count-down (the first tick at once) unless it runs already. */
    start(): void {
      if (countdown.timer === null) tick(countdown)
    },
  }
}

/** Stops every count-down: a fresh start of the app. */
export function resetResendCountdowns(): void {
  for (const countdown of countdowns.values()) if (countdown.timer !== null) clearTimeout(countdown.timer)
  countdowns.clear()
}
