import type { InjectionKey } from 'vue'

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  height: string
  list: ReadonlyArray<{ pagePath: string; text: string; iconPath: string; selectedIconPath: string }>
}

export const TAB_BAR_KEY: InjectionKey<TabBarConfig> = Symbol('tabBar')
