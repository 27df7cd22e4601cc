import { LoginAmbient } from './loginAmbient'

// The brand application and the brand edit: one form over `Product_Brand`,
// the two differing as this table says.

export interface BrandFormTwin {
  loadUrl: string
  /** the edit loads the brand of its query's id; the application a blank one */
  loadsById: boolean
  /** the edit shows and sends back the stored logo and pictures */
  editsStored: boolean
  saveUrl: string
  successText: string
  faileText: string
  /** the application tells listening pages; the edit does not */
  emitsRefresh: boolean
  /** the application may be sent over the blank record after a failed load; an edit never */
  savesWithoutLoad: boolean
  /** an application that went through is not sent again (the server would refuse a second one) */
  sendsOnce: boolean
}

export const brandFormTwins: Record<'create' | 'update', BrandFormTwin> = {
  create: {
    loadUrl: '/Mobile/ShopCenter/Product_BrandAdd',
    loadsById: false,
    editsStored: false,
    saveUrl: '/api/services/app/Shop_ShopProduct_Brand/Create',
    successText: '提交申请成功',
    faileText: '提交申请失败',
    emitsRefresh: true,
    savesWithoutLoad: true,
    sendsOnce: true,
  },
  update: {
    loadUrl: '/Mobile/ShopCenter/Product_BrandUpdate',
    loadsById: true,
    editsStored: true,
    saveUrl: '/api/services/app/Shop_ShopProduct_Brand/Update',
    successText: '修改品牌成功',
    faileText: '修改品牌失败',
    emitsRefresh: false,
    savesWithoutLoad: false,
    sendsOnce: false,
  },
}

export const brandLoginAmbient = LoginAmbient.Supplier

/** The brand before its load, and after a failed one. */
export const blankBrand = (): Record<string, unknown> => ({ name: '', logo: '', description: '' })
