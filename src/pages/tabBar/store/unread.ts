import { readFriendList, unreadOf } from '@/api/chat'

/** The unread messages of every stored chat partner; entries without a count add nothing. */
export function unreadTotal(): number {
  return readFriendList().reduce((sum, entry) => sum + Math.max(0, unreadOf(entry)), 0)
}
