/*
 * Turns hand-written rows into the seeded delivery addresses when the module loads. The row type
 * leaves out two fields, the full line and the modification time, because they are filled in here
 * for each row. The full line comes from the composing function, which joins the row's region,
 * street and place. That function is exported too and asks for just those five text parts, so it
 * also works on a record that has no full line yet.
 */
import type { SpareAddress } from './types'

// Delivery addresses of the seed members. 13800000000 keeps three (default in
// 闵行), 13900000000 two (default in 苏州), 13601120345 two without a default,
// 13701010010 none. Points are GCJ-02, near the named places.

/** The full line as the server writes it: region, street, and the picked place where the street does not name it. */
export function composeAddressLine(record: Pick<SpareAddress, 'addressInfor_Pro' | 'addressInfor_City' | 'addressInfor_Area' | 'addressInfor_Street' | 'addressInfor_Country'>): string {
  // Trimming comes first because the equality, prefix and contains tests below compare raw text,
  // and a stray space would defeat them.
  const pro = record.addressInfor_Pro.trim()
  const city = record.addressInfor_City.trim()
  const area = record.addressInfor_Area.trim()
  const street = record.addressInfor_Street.trim()
  const place = record.addressInfor_Country.trim()
  // A municipality has the same name as province and city, so it is written once: 上海市, 上海市, 闵行区
  // gives 上海市闵行区, while 浙江省, 杭州市, 西湖区 keeps its three parts.
  let line = pro + (city && city !== pro ? city : '') + area
  // A street that already starts with the region does not get it twice. After 上海市闵行区, six
  // characters long, the street 上海市闵行区春东路 adds just 春东路.
  line += street.startsWith(line) && line ? street.slice(line.length) : street
  // Row 1 ends in (华拓电气仓库), but row 4 gets no brackets because its street already contains 星湖街. An
  // empty place is skipped, so no empty pair of brackets appears.
  if (place && !line.includes(place)) line += `(${place})`
  return line
}

type Seed = Omit<SpareAddress, 'addressInfor_Addr' | 'lastModificationTime'>

const rows: Seed[] = [
  {
    id: 1, userId: 1, isDefault: true, addressInfor_Name: '陈建国', addressInfor_Mobile: '13800000000',
    addressInfor_Pro: '上海市', addressInfor_City: '上海市', addressInfor_Area: '闵行区', addressInfor_Country: '华拓电气仓库',
    addressInfor_Street: '莘庄工业区春东路508号3号库', addressInfor_Latitude: '31.0219', addressInfor_Longitude: '121.4053',
    creationTime: '2023-04-11T10:22:31',
  },
  {
    id: 2, userId: 1, isDefault: false, addressInfor_Name: '刘芳', addressInfor_Mobile: '021-58821736',
    addressInfor_Pro: '上海市', addressInfor_City: '上海市', addressInfor_Area: '浦东新区', addressInfor_Country: '张江科学城',
    addressInfor_Street: '张江路665号华拓办公室12楼', addressInfor_Latitude: '31.2035', addressInfor_Longitude: '121.5902',
    creationTime: '2023-06-02T15:40:08',
  },
  {
    id: 3, userId: 1, isDefault: false, addressInfor_Name: '陈建国', addressInfor_Mobile: '13800000000',
    addressInfor_Pro: '浙江省', addressInfor_City: '杭州市', addressInfor_Area: '西湖区', addressInfor_Country: '西溪谷',
    addressInfor_Street: '文三路478号华星时代广场B座1605室', addressInfor_Latitude: '30.2781', addressInfor_Longitude: '120.1276',
    creationTime: '2024-01-18T09:05:44',
  },
  {
    id: 4, userId: 2, isDefault: true, addressInfor_Name: '王晓丽', addressInfor_Mobile: '13900000000',
    addressInfor_Pro: '江苏省', addressInfor_City: '苏州市', addressInfor_Area: '工业园区', addressInfor_Country: '星湖街',
    addressInfor_Street: '星湖街328号创意产业园7栋402', addressInfor_Latitude: '31.2715', addressInfor_Longitude: '120.7389',
    creationTime: '2023-09-20T13:16:02',
  },
  {
    id: 5, userId: 2, isDefault: false, addressInfor_Name: '周敏', addressInfor_Mobile: '0512-62881234',
    addressInfor_Pro: '江苏省', addressInfor_City: '苏州市', addressInfor_Area: '吴中区', addressInfor_Country: '木渎镇',
    addressInfor_Street: '金枫南路1258号苏州恒信机电仓', addressInfor_Latitude: '31.2618', addressInfor_Longitude: '120.5098',
    creationTime: '2024-03-07T11:48:19',
  },
  {
    id: 6, userId: 11, isDefault: false, addressInfor_Name: '张志远', addressInfor_Mobile: '13601120345',
    addressInfor_Pro: '北京市', addressInfor_City: '北京市', addressInfor_Area: '朝阳区', addressInfor_Country: '国贸',
    addressInfor_Street: '建国门外大街1号国贸写字楼2座2208', addressInfor_Latitude: '39.9087', addressInfor_Longitude: '116.4590',
    creationTime: '2023-11-30T16:27:55',
  },
  {
    id: 7, userId: 11, isDefault: false, addressInfor_Name: '孙立', addressInfor_Mobile: '18610235567',
    addressInfor_Pro: '广东省', addressInfor_City: '深圳市', addressInfor_Area: '南山区', addressInfor_Country: '深圳湾科技生态园',
    addressInfor_Street: '高新南十道63号10栋B座901', addressInfor_Latitude: '22.5283', addressInfor_Longitude: '113.9526',
    creationTime: '2024-05-12T08:59:13',
  },
]

/**
 * The line is composed once, at load. Changing a part of a record later leaves this text as it was
 * until it is composed again.
 */
export const spareAddresses: SpareAddress[] = rows.map((row) => ({
  ...row,
  lastModificationTime: null,
  addressInfor_Addr: composeAddressLine(row),
}))
