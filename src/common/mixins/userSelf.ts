// The signed-in staff member's own record for the home and mine tabs, asked
// once when the page loads. A failed or incomplete answer leaves it empty.

import { defineComponent } from 'vue'
import { getUserSelf, toUserSelfInfo, type UserSelfInfo } from '@/api/user'
import { failureShown } from '@/common/failure-shown'

export default defineComponent({
  data() {
    return {
      userInfo: {} as Partial<UserSelfInfo>,
    }
  },
  onLoad() {
    getUserSelf()
      .then((res) => {
        const info = toUserSelfInfo(res.data)
        if (info) this.userInfo = info
      })
      .catch(failureShown)
  },
})
