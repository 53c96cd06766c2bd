import { imageUrl } from './images'

/** A chat party as the customer-service system describes it. */
export interface ChatCard {
  userId: string
  username: string
  avatarUrl: string
}

export interface ChatMessage {
  messageId: string
  sender: string
  recipient: string
  /** "1" text, "2" picture URL. */
  type: string
  content: string
  time: number
  taskId: string
  /** Set once the recipient has received it (socket receipt or a fetch). */
  delivered: boolean
}

export interface CustomerTask {
  customerTaskId: string
  /** The enterprise user who asked. */
  userId: string
  /** The staff member or operator who serves the task. */
  serviceUserId: string
  serviceContent: string
  /** "0" open, "1" closed. */
  status: string
  grade: number | null
  createTime: string
}

export function seedChatCards(): ChatCard[] {
  return [
    { userId: '30001', username: '林晓彤', avatarUrl: imageUrl('avatar-30001') },
    { userId: '30002', username: '郑嘉禾', avatarUrl: imageUrl('avatar-30002') },
    { userId: '30003', username: '顾清欢', avatarUrl: imageUrl('avatar-30003') },
    { userId: '40001', username: '园区客服', avatarUrl: imageUrl('avatar-40001') },
  ]
}

export function seedTasks(): CustomerTask[] {
  return [
    {
      customerTaskId: 'T2024081201',
      userId: '30001',
      serviceUserId: '10001',
      serviceContent: '物业服务',
      status: '0',
      grade: null,
      createTime: '2024-08-12 09:12:00',
    },
    {
      customerTaskId: 'T2024081202',
      userId: '30002',
      serviceUserId: '10001',
      serviceContent: '招商服务',
      status: '0',
      grade: null,
      createTime: '2024-08-12 10:40:00',
    },
    {
      customerTaskId: 'T2024081203',
      userId: '30003',
      serviceUserId: '20001',
      serviceContent: '其他服务',
      status: '0',
      grade: null,
      createTime: '2024-08-12 11:05:00',
    },
  ]
}

/** Messages relative to `now`, so the chat list shows recent times. */
export function seedMessages(now: number): ChatMessage[] {
  const minutes = (n: number): number => now - n * 60_000
  const message = (id: number, sender: string, recipient: string, content: string, time: number, taskId: string, delivered = true): ChatMessage => ({
    messageId: `M${id}`,
    sender,
    recipient,
    type: '1',
    content,
    time,
    taskId,
    delivered,
  })
  return [
    message(1001, '30001', '10001', '您好，A区1号楼101的空调不制冷，能安排人看一下吗？', minutes(26 * 60), 'T2024081201'),
    message(1002, '10001', '30001', '您好，已为您登记报修，维修师傅下午两点前上门。', minutes(26 * 60 - 3), 'T2024081201'),
    message(1003, '30001', '10001', '好的，谢谢！', minutes(26 * 60 - 5), 'T2024081201'),
    message(1004, '30001', '10001', '师傅已经修好了，麻烦再确认一下费用。', minutes(45), 'T2024081201'),
    message(1005, '30002', '10001', '想了解一下B区5号楼还有没有200平左右的办公室。', minutes(12), 'T2024081202', false),
    message(1006, '30002', '10001', '最好是朝南的。', minutes(11), 'T2024081202', false),
    message(1007, '30003', '20001', '请问周末咖啡工坊营业吗？', minutes(90), 'T2024081203', false),
  ]
}
