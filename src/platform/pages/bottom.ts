// Reaching the bottom of a scroll area: once each time the scroll comes within
// `distance` px of the end, and once more when the content has grown since
// (rows appended while the scroll stayed at the end, or a jump straight to the
// new end).

export function createBottomDetector(onBottom: () => void, distance = 50): (area: HTMLElement) => void {
  let firedAtHeight = -1
  return (area) => {
    const remaining = area.scrollHeight - area.scrollTop - area.clientHeight
    if (remaining > distance) {
      firedAtHeight = -1
      return
    }
    if (firedAtHeight === area.scrollHeight) return
    firedAtHeight = area.scrollHeight
    onBottom()
  }
}
