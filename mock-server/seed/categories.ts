// The marketplace's product categories: eight top-level groups, each with four
// or five children. Codes are dotted so that a filter on a parent's code can
// match its children's products by prefix.

import { storedPath, type Motif } from './media'
import type { Product_Category } from './types'

interface CategoryRow {
  name: string
  motif: Motif
  /**
   * Pairs of name and motif. A child has no id of its own here; its position in this array decides
   * it.
   */
  children: [string, Motif][]
}

/**
 * Ids, codes and sort values all come from position. Inserting or moving an entry renumbers those
 * after it, and anything that holds an old id then points to another category; adding at the end
 * keeps existing ids.
 */
const rows: CategoryRow[] = [
  {
    name: '电工电气',
    motif: 'breaker',
    children: [
      ['电线电缆', 'cable'],
      ['断路器', 'breaker'],
      ['开关插座', 'socket'],
      ['配电箱柜', 'distbox'],
      ['接触器继电器', 'contactor'],
    ],
  },
  {
    name: '五金工具',
    motif: 'drill',
    children: [
      ['电动工具', 'drill'],
      ['手动工具', 'wrench'],
      ['测量工具', 'tape'],
      ['工具套装', 'toolbox'],
    ],
  },
  {
    name: '紧固五金',
    motif: 'bolt',
    children: [
      ['螺栓螺母', 'bolt'],
      ['膨胀锚栓', 'anchor'],
      ['门窗五金', 'hinge'],
      ['钢丝绳索具', 'rope'],
    ],
  },
  {
    name: '照明灯具',
    motif: 'highbay',
    children: [
      ['LED灯管', 'tube'],
      ['工矿灯', 'highbay'],
      ['投光灯', 'floodlight'],
      ['应急照明', 'exitsign'],
    ],
  },
  {
    name: '建筑建材',
    motif: 'pipe',
    children: [
      ['管材管件', 'pipe'],
      ['砂浆水泥', 'sack'],
      ['防水材料', 'roll'],
      ['板材型材', 'board'],
    ],
  },
  {
    name: '化工材料',
    motif: 'bottle',
    children: [
      ['胶粘剂', 'bottle'],
      ['润滑油脂', 'oilcan'],
      ['工业清洗剂', 'spray'],
      ['涂料油漆', 'bucket'],
    ],
  },
  {
    name: '劳保安防',
    motif: 'helmet',
    children: [
      ['安全帽', 'helmet'],
      ['防护手套', 'glove'],
      ['防护服装', 'coverall'],
      ['安防监控', 'camera'],
    ],
  },
  {
    name: '办公用品',
    motif: 'paper',
    children: [
      ['打印复印纸', 'paper'],
      ['书写文具', 'pen'],
      ['办公设备', 'printer'],
      ['打印耗材', 'cartridge'],
    ],
  },
]

/**
 * The fixed width keeps prefix matching exact: unpadded, 1 would also be a prefix of 10, whereas
 * 0001 is not a prefix of 0010. It holds for numbers up to 9999.
 */
function code(n: number): string {
  return String(n).padStart(4, '0')
}

function buildCategories(): Product_Category[] {
  const list: Product_Category[] = []
  rows.forEach((row, i) => {
    const topId = i + 1
    list.push({
      id: topId,
      code: code(topId),
      name: row.name,
      logo: storedPath(`/upload/category/c${topId}.png`, { kind: 'category', motif: row.motif, title: row.name }),
      parent_ID: null,
      sort: topId,
    })
    row.children.forEach(([name, motif], j) => {
      // The third child of the fourth group, 投光灯, gets id 403 and code 0004.0003. A group can hold
      // at most 99 children, since a hundredth would run into the next group's hundreds and
      // categoryMotif could no longer split the id.
      const id = topId * 100 + j + 1
      list.push({
        id,
        code: `${code(topId)}.${code(j + 1)}`,
        name,
        logo: storedPath(`/upload/category/c${id}.png`, { kind: 'category', motif, title: name }),
        parent_ID: topId,
        sort: j + 1,
      })
    })
  })
  return list
}

/** Every parent comes before its children, the order the server lists them in. */
export const productCategories: Product_Category[] = buildCategories()

/**
 * Finds groups and children alike, and throws on an unknown id so that a wrong reference stops at
 * once instead of passing undefined on.
 */
export function categoryById(id: number): Product_Category {
  const found = productCategories.find((c) => c.id === id)
  if (!found) throw new Error(`no category ${id}`)
  return found
}

/** The drawing that stands for a category's products. */
export function categoryMotif(id: number): Motif {
  // Reverses the id arithmetic of buildCategories: 403 gives group index 3 and child index 2,
  // hence floodlight. A top-level id such as 4 gives group index -1, finds no row and throws
  // below.
  const top = Math.floor(id / 100) - 1
  const child = (id % 100) - 1
  const entry = rows[top]?.children[child]
  if (!entry) throw new Error(`no child category ${id}`)
  return entry[1]
}
