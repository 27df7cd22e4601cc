import { defineComponent, h, onMounted, type Component } from 'vue'
import { defineAsyncComponent } from 'vue'

const IframeWebView = defineAsyncComponent(() => import('./IframeWebView.vue'))

// An embedded web view: shows an outside web page and reports its title and
// when it has loaded. Props: `url`; events: `title` (text), `loaded`.

export interface WebViewService {
  component: Component
}

export function createBrowserWebView(): WebViewService {
  return { component: IframeWebView }
}

/** Reports the given title right after mounting and counts as loaded; draws only the address. */
export function createWebViewDouble(title = '测试页面'): WebViewService & { shown: string[] } {
  const shown: string[] = []
  const component = defineComponent({
    props: { url: { type: String, required: true } },
    emits: ['title', 'loaded'],
    setup(props, { emit }) {
      onMounted(() => {
        shown.push(props.url)
        emit('title', title)
        emit('loaded')
      })
      return () => h('div', { class: 'webview-double', 'data-url': props.url }, props.url)
    },
  })
  return { component, shown }
}
