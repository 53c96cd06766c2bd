import { shareHost } from '@/common/config'

/** The operator's privacy policy page, served beside its share pages. */
export const privacyPolicyUrl = `${shareHost}/privacy-policy.html`
