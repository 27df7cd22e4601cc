import { computed, defineComponent, h } from 'vue'
import { usePage } from '@/platform/pages'
import { isRecord } from '@/app/replyShape'
import { useRecord } from '@/composables/screenData/useRecord'
import type { Product } from '@/app/catalogue'
import { FLOOR_REQUEST } from './names'

// The floor under the product detail that pays what the detail waits for and
// nothing else: the detail's own product request (its endpoint and body, sent
// through the app's request client when the page loads, as the detail sends
// it), then one line of the reply. Keep the request in step with the detail's;
// the bench compares the two requests it sees and says so when they part.

export default defineComponent({
  name: 'ProductFloor',
  setup() {
    const page = usePage()
    const record = useRecord<{ mProduct?: Product | null }>({
      url: FLOOR_REQUEST,
      data: { id: page.query.id ?? '' },
      firstLoad: 'load',
      accept: (reply) => isRecord(reply?.mProduct),
    })
    const name = computed(() => (record.outcome === 'shown' ? (record.state.DataModel?.mProduct?.name ?? '') : ''))
    // Nothing is drawn before the reply: the bench waits for this line.
    return () => (name.value ? h('p', { class: 'product-floor__name' }, name.value) : null)
  },
})
