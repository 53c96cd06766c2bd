/*
 * Supplies the shop list as one fixed record, rebuilt on each call, with its logo address made by
 * imageUrl.
 */
import { imageUrl } from './images'

export interface ShopRecord {
  shopId: string
  shopName: string
  logo: string
  address: string
  phone: string
  businessHours: string
}

export function seedShops(): ShopRecord[] {
  return [
    {
      shopId: '3001',
      shopName: '岚禾咖啡工坊',
      logo: imageUrl('shop-3001'),
      address: 'Kelvara科技园A区1号楼1层',
      phone: '0571-86125566',
      businessHours: '08:00-20:00',
    },
  ]
}
