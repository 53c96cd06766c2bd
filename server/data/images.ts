// Sample pictures (avatars, logos) drawn as small SVG badges, so the stand-in
// needs no binary files. Served under /media/<name>.svg.

function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function badge(label: string, background: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    `<rect width="120" height="120" rx="24" fill="${background}"/>` +
    '<text x="60" y="60" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="44" fill="#ffffff">' +
    `${escapeXml(label)}</text></svg>`
  )
}

const badges: Record<string, [label: string, background: string]> = {
  'avatar-10001': ['思远', '#0C78C6'],
  'avatar-10002': ['雨桐', '#2BA471'],
  'avatar-20001': ['沐阳', '#E37318'],
  'avatar-30001': ['晓彤', '#7A5AF8'],
  'avatar-30002': ['嘉禾', '#D54941'],
  'avatar-30003': ['清欢', '#1F9BA8'],
  'avatar-40001': ['客服', '#0C78C6'],
  'shop-3001': ['岚禾', '#8C5A2B'],
  'enterprise-1': ['星', '#3363E0'],
  'enterprise-2': ['川', '#1AA37A'],
  'enterprise-3': ['和', '#C9353F'],
  'enterprise-4': ['启', '#6B4FD8'],
  'enterprise-5': ['蓝', '#117FC4'],
  'enterprise-6': ['岚', '#0C78C6'],
  // staff directory
  'staff-10101': ['致远', '#0C78C6'],
  'staff-10102': ['若溪', '#0C78C6'],
  'staff-10201': ['启航', '#2BA471'],
  'staff-10202': ['书瑶', '#2BA471'],
  'staff-10301': ['浩然', '#E37318'],
  'staff-10302': ['佳怡', '#E37318'],
  'staff-10311': ['建国', '#D9822B'],
  'staff-10312': ['立群', '#D9822B'],
  'staff-10321': ['卫东', '#C9353F'],
  'staff-10322': ['振宇', '#C9353F'],
  'staff-10331': ['秀兰', '#1F9BA8'],
  'staff-10401': ['雅琴', '#7A5AF8'],
  'staff-10411': ['子墨', '#6B4FD8'],
  'staff-10412': ['可欣', '#6B4FD8'],
  'staff-10421': ['一鸣', '#3363E0'],
  'staff-10501': ['文静', '#117FC4'],
  'staff-10502': ['邓浩', '#117FC4'],
  'staff-10601': ['思琪', '#8C5A2B'],
}

export function imageUrl(name: string): string {
  return `/media/${name}.svg`
}

export function sampleImage(name: string): string | undefined {
  const entry = Object.hasOwn(badges, name) ? badges[name] : undefined
  return entry ? badge(entry[0], entry[1]) : undefined
}
