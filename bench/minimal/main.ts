// The bench's minimal page: Vue and the UI kit at the app's versions, one script and one style sheet,
// one JSON call, its 30 rows drawn as the kit's cells.
import { createApp, defineComponent, h, ref } from 'vue'
import { Cell, CellGroup, NavBar } from 'vant'
import 'vant/es/cell/style'
import 'vant/es/cell-group/style'
import 'vant/es/nav-bar/style'

interface Row {
  id: number
  title: string
  note: string
}

const Page = defineComponent({
  setup() {
    const rows = ref<Row[]>([])
    void fetch('./rows.json')
      .then((r) => r.json() as Promise<Row[]>)
      .then((list) => {
        rows.value = list
      })
    return () =>
      h('div', [
        h(NavBar, { title: '列表' }),
        h(CellGroup, null, () =>
          rows.value.map((r) =>
            h(Cell, { key: r.id, title: r.title, label: r.note, value: '¥530', 'data-test': 'row' }),
          ),
        ),
      ])
  },
})

createApp(Page).mount('#app')
