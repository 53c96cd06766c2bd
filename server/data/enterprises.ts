import { DEFAULT_PARK_ID } from '../config'
import { imageUrl } from './images'

export interface EnterpriseRecord {
  enterpriseId: string
  parkId: string
  enterpriseName: string
  contact: string
  contactNumber: string
  /** The contracted rooms as one text. */
  roomNames: string
  industryType: string
  settledTime: string
  specialEnterpriseLogo: string
  /** Introduction as HTML. */
  introduction: string
  star: boolean
}

export interface ContractRoomRow {
  region: string
  building: string
  floor: string
  room: string
}

export function seedEnterprises(): EnterpriseRecord[] {
  const rows: Array<Omit<EnterpriseRecord, 'parkId' | 'introduction'> & { about: string }> = [
    {
      enterpriseId: 'E1001',
      enterpriseName: '星衡智能科技有限公司',
      contact: '何俊峰',
      contactNumber: '13611110001',
      roomNames: 'A区1号楼101',
      industryType: '信息技术',
      settledTime: '2022-04-18',
      specialEnterpriseLogo: imageUrl('enterprise-1'),
      star: true,
      about: '专注工业视觉检测与边缘计算设备研发。',
    },
    {
      enterpriseId: 'E1002',
      enterpriseName: '川禾新材料股份有限公司',
      contact: '罗婉清',
      contactNumber: '13611110002',
      roomNames: 'A区2号楼101',
      industryType: '新材料',
      settledTime: '2021-09-03',
      specialEnterpriseLogo: imageUrl('enterprise-2'),
      star: true,
      about: '从事高性能复合材料的研发、生产与销售。',
    },
    {
      enterpriseId: 'E1003',
      enterpriseName: '和煦生物医药有限公司',
      contact: '宋亦凡',
      contactNumber: '13611110003',
      roomNames: 'B区3号楼1101',
      industryType: '生物医药',
      settledTime: '2023-01-09',
      specialEnterpriseLogo: imageUrl('enterprise-3'),
      star: true,
      about: '创新药临床前研究服务平台。',
    },
    {
      enterpriseId: 'E1004',
      enterpriseName: '启明文化传媒有限公司',
      contact: '唐语嫣',
      contactNumber: '13611110004',
      roomNames: 'A区1号楼305',
      industryType: '文化创意',
      settledTime: '2023-06-21',
      specialEnterpriseLogo: '',
      star: false,
      about: '品牌策划、短视频制作与数字展陈。',
    },
    {
      enterpriseId: 'E1005',
      enterpriseName: '蓝湾数智科技有限公司',
      contact: '韩子墨',
      contactNumber: '13611110005',
      roomNames: 'B区5号楼201,B区5号楼202',
      industryType: '金融科技',
      settledTime: '2022-11-30',
      specialEnterpriseLogo: imageUrl('enterprise-5'),
      star: true,
      about: '为中小企业提供供应链金融数据服务。',
    },
    {
      enterpriseId: 'E1006',
      enterpriseName: 'Kelvara园区运营服务有限公司',
      contact: '陈思远',
      contactNumber: '13800000001',
      roomNames: 'C区研发中心401',
      industryType: '现代服务',
      settledTime: '2020-03-15',
      specialEnterpriseLogo: imageUrl('enterprise-6'),
      star: false,
      about: '园区运营方，负责招商、物业与企业服务。',
    },
  ]
  return rows.map(({ about, ...row }) => ({
    ...row,
    parkId: DEFAULT_PARK_ID,
    introduction: `<p><strong>${row.enterpriseName}</strong></p><p>${about}</p><p>入驻时间：${row.settledTime}</p>`,
  }))
}

export function seedContractRooms(): Record<string, ContractRoomRow[]> {
  return {
    E1001: [{ region: 'A区', building: '1号楼', floor: '1层', room: '101' }],
    E1002: [{ region: 'A区', building: '2号楼', floor: '1层', room: '101' }],
    E1003: [{ region: 'B区', building: '3号楼', floor: '11层', room: '1101' }],
    E1004: [{ region: 'A区', building: '1号楼', floor: '3层', room: '305' }],
    E1005: [
      { region: 'B区', building: '5号楼', floor: '2层', room: '201' },
      { region: 'B区', building: '5号楼', floor: '2层', room: '202' },
    ],
    E1006: [{ region: 'C区', building: '研发中心', floor: '4层', room: '401' }],
  }
}
