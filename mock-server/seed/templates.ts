// Attribute templates. Every product is entered against one template; the
// comparison tray groups products by template, so each template is one group
// of comparable products. The last item of some templates is rich text
// (input type 4), which the product detail shows as a tab of its own.

import type { AttrInputType, Product_Attr_Template } from './types'

type ItemRow = [name: string, inputType: AttrInputType]

const rows: [id: number, name: string, items: ItemRow[]][] = [
  [1, '电动工具', [['额定电压', 1], ['电池容量', 2], ['空载转速', 1], ['最大扭矩', 1], ['夹头规格', 2], ['整机重量', 1], ['包装清单', 4]]],
  [2, '电线电缆', [['导体材质', 2], ['标称截面', 2], ['额定电压', 2], ['绝缘材料', 2], ['每卷长度', 1], ['执行标准', 1], ['检测报告', 4]]],
  [3, '低压电器', [['极数', 2], ['额定电流', 2], ['分断能力', 1], ['脱扣特性', 2], ['安装方式', 2], ['接线说明', 4]]],
  [4, '开关插座', [['孔位', 2], ['额定电流', 2], ['面板材质', 2], ['颜色', 2], ['安装尺寸', 1]]],
  [5, '照明灯具', [['额定功率', 1], ['色温', 2], ['光通量', 1], ['显色指数', 1], ['防护等级', 2], ['使用寿命', 1], ['配光曲线', 4]]],
  [6, '紧固件', [['材质', 2], ['规格', 1], ['性能等级', 2], ['表面处理', 2], ['执行标准', 1], ['包装数量', 1]]],
  [7, '手动与测量工具', [['材质', 2], ['规格', 1], ['表面处理', 2], ['精度', 1], ['适用范围', 3]]],
  [8, '管材与建材', [['材质', 2], ['规格', 1], ['强度等级', 2], ['包装', 1], ['适用范围', 3], ['施工说明', 4]]],
  [9, '化工胶粘', [['净含量', 1], ['颜色', 2], ['表干时间', 1], ['适用基材', 3], ['保质期', 1], ['安全技术说明书', 4]]],
  [10, '劳保防护', [['材质', 2], ['尺码', 2], ['防护等级', 2], ['执行标准', 1], ['颜色', 2], ['包装', 1]]],
  [11, '安防监控', [['像素', 2], ['镜头焦距', 2], ['夜视距离', 1], ['防护等级', 2], ['供电方式', 2]]],
  [12, '办公纸品与耗材', [['规格', 2], ['克重', 2], ['包装', 1], ['白度', 1], ['适用机型', 3]]],
  [13, '办公设备', [['类型', 2], ['打印速度', 1], ['最大幅面', 2], ['接口', 3], ['质保', 1]]],
]

export const attrTemplates: Product_Attr_Template[] = rows.map(([id, name, items]) => ({
  id,
  name,
  product_Attr_Items: items.map(([itemName, inputType], i) => ({
    id: id * 100 + i + 1,
    name: itemName,
    inputType,
    sort: i + 1,
  })),
}))

export function templateById(id: number): Product_Attr_Template {
  const found = attrTemplates.find((t) => t.id === id)
  if (!found) throw new Error(`no attribute template ${id}`)
  return found
}
