// The rows of the mine tab and of the settings page.

export interface MineMenuEntry {
  /** what a tap does */
  id: string
  name: string
  icon: string
  /** shown as a badge when above 0 */
  undo: number
  /** the page the row opens; a row without one has no chevron */
  path?: string
}

export const mineEntries: readonly MineMenuEntry[] = [
  { id: 'share', name: '分享APP', icon: '/static/icons/my/share.png', undo: 0, path: '/pages/component/my/share-choose' },
  { id: 'clear', name: '清理缓存', icon: '/static/icons/my/cache.png', undo: 0 },
  { id: 'setting', name: '设置', icon: '/static/icons/my/setting.png', undo: 0, path: '/pages/component/my/setting' },
]

// paths relative to the settings page
export const settingEntries: readonly MineMenuEntry[] = [
  { id: 'about', name: '关于我们', icon: '/static/icons/my/version.png', undo: 0, path: './about/index' },
  { id: 'resetPsw', name: '重置密码', icon: '/static/icons/my/password.png', undo: 0, path: './resetPsw' },
  { id: 'resetPhone', name: '修改绑定手机号', icon: '/static/icons/my/cellphone.png', undo: 0, path: './resetPhone/index' },
  { id: 'logout', name: '退出登录', icon: '/static/icons/my/logout.png', undo: 0, path: '/' },
]
