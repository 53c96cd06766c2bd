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
}

export function imageUrl(name: string): string {
  return `/media/${name}.svg`
}

export function sampleImage(name: string): string | undefined {
  const entry = Object.hasOwn(badges, name) ? badges[name] : undefined
  return entry ? badge(entry[0], entry[1]) : undefined
}
