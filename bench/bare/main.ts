import { createApp } from 'vue'
import Bare from './Bare.vue'

// The yardstick: a page with nothing but the control kit's tab bar.
createApp(Bare).mount('#app')
