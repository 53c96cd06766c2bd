// The announcement card in its variant with the hit counter, for the page that
// registers that variant under the card's own name.

import { defineComponent, h } from 'vue'
import RadioCell from './radio-cell.vue'

export default defineComponent({
  name: 'radioCellHits',
  inheritAttrs: false,
  setup(_props, { attrs }) {
    return () => h(RadioCell, { ...attrs, showHits: true })
  },
})
