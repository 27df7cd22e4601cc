// Brands the suppliers have registered. Most are approved; the first supplier
// also has one under review, one rejected, and one each in the states no tab
// lists (new, returned), for its brand management.

import { dateText, storedPath } from './media'
import type { BrandStatusValue, ProductBrand } from './types'

const rows: [id: number, shopId: number, name: string, description: string, status: BrandStatusValue, reason: string][] = [
  [1, 1, '华拓', '华拓电气自有品牌，低压配电产品。', 4, ''],
  [2, 1, '正弘', '正弘电缆，国标铜芯电线电缆。', 4, ''],
  [3, 1, '明途', '明途工业照明。', 4, ''],
  [4, 2, '金力', '金力锂电工具。', 4, ''],
  [5, 2, '锐克', '锐克手动及测量工具。', 4, ''],
  [6, 3, '固德', '固德高强度紧固件。', 4, ''],
  [7, 3, '恒威', '恒威门窗五金。', 4, ''],
  [8, 4, '明晟', '明晟LED工业照明。', 4, ''],
  [9, 5, '坚石', '坚石干混砂浆与板材。', 4, ''],
  [10, 5, '鑫宇', '鑫宇PPR管材管件。', 4, ''],
  [11, 6, '远峰', '远峰工业胶粘剂与涂料。', 4, ''],
  [12, 6, '凌固', '凌固润滑油脂与清洗剂。', 4, ''],
  [13, 7, '安佳', '安佳劳动防护用品。', 4, ''],
  [14, 8, '天逸', '天逸办公纸品与文具。', 4, ''],
  [15, 8, '博锐', '博锐办公设备与耗材。', 4, ''],
  [16, 1, '华拓智能', '华拓智能配电与物联网产品。', 2, ''],
  [17, 1, '卓能', '卓能开关插座。', 32, '请补充商标注册证或品牌授权书'],
  [18, 9, '皖通', '皖通电力电缆与建筑用线。', 4, ''],
  [19, 10, '视安', '视安网络摄像机与录像设备。', 4, ''],
  [20, 11, '泰丰', '泰丰铜阀门与水暖管件。', 4, ''],
  [21, 12, '海润', '海润工业润滑油与润滑脂。', 4, ''],
  [22, 13, '精模', '精模模具标准件与精密量具。', 4, ''],
  [23, 14, '鹭洁', '鹭洁包装胶带。', 4, ''],
  [24, 1, '华拓能效', '华拓能效电能计量与监测产品，筹备中。', 1, ''],
  [25, 1, '华光', '华光应急照明。', 8, '授权书已过期，请上传新的授权书'],
]

/** Brands of the first supplier carry the papers sent with their application. */
function papers(id: number, name: string): string {
  const count = id === 1 || id === 17 ? 3 : 2
  return Array.from({ length: count }, (_, i) =>
    storedPath(`/upload/brand/papers-${id}-${i + 1}.jpg`, { kind: 'shopIntro', motif: i === 0 ? 'document' : 'box', title: name, caption: i === 0 ? '商标注册证' : '产品实拍' }),
  ).join(',')
}

export const productBrands: ProductBrand[] = rows.map(([id, shopId, name, description, status, reason], i) => ({
  id,
  shopId,
  name,
  logo: storedPath(`/upload/brand/b${id}.png`, { kind: 'brand', motif: 'initials', title: name, initials: name.slice(0, 2) }),
  description,
  status,
  change_Reason: reason,
  filePaths: shopId === 1 ? papers(id, name) : '',
  creationTime: dateText(2024, 1 + (i % 12), 3 + i, 10, 0),
}))

export function brandByName(name: string): ProductBrand {
  const found = productBrands.find((b) => b.name === name)
  if (!found) throw new Error(`no brand ${name}`)
  return found
}
