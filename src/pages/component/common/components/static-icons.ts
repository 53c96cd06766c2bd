// Line icons that stand in for the app's pictures while a picture is missing.

const ICONS: Record<string, string> = {
  '/static/common/entrance_1_icon.png': 'cluster-o',
  '/static/common/entrance_2_icon.png': 'shop-o',
  '/static/common/address_icon.png': 'location-o',
  '/static/common/go_back_white_icon.png': 'arrow-left',
  '/static/common/logo_min_icon.png': 'hotel-o',
  '/static/bg/logo.png': 'hotel-o',
  '/static/common/login_user_icon.png': 'phone-o',
  '/static/common/login_password_icon.png': 'shield-o',
  '/static/common/password_icon.png': 'exchange',
  '/static/icons/newUI/tick_icon.png': 'checked',
  '/static/icons/newUI/circle_icon.png': 'circle',
  '/static/icons/newUI/depart_icon.png': 'cluster-o',
  '/static/icons/newUI/post_icon.png': 'manager-o',
  '/static/icons/newUI/avatar.png': 'user-circle-o',
  '/static/icons/my/share.png': 'share-o',
  '/static/icons/my/cache.png': 'delete-o',
  '/static/icons/my/setting.png': 'setting-o',
  '/static/icons/my/version.png': 'info-o',
  '/static/icons/my/password.png': 'lock',
  '/static/icons/my/cellphone.png': 'phone-o',
  '/static/icons/my/logout.png': 'revoke',
  '/static/icons/my/narrow.png': 'arrow',
}

/**
 * Matches the whole path, so '/static/icons/my/share.png' gives 'share-o', while the same path
 * with a query string gives 'photo-o'. Object.hasOwn keeps inherited names out: for 'toString' a
 * bare ICONS[src] would return a function instead of an icon name. The inner fallback never
 * applies to the present entries, which are all non-null strings.
 */
export function fallbackIcon(src: string): string {
  return Object.hasOwn(ICONS, src) ? (ICONS[src] ?? 'photo-o') : 'photo-o'
}
