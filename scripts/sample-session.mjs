// The sample park staff's session, stored the way the sign-in page stores it, for the
// bench's browsers (STAFF_PHONE and SAMPLE_PASSWORD pick another account).

const STAFF = { phonenumber: process.env.STAFF_PHONE || '13800000001', password: process.env.SAMPLE_PASSWORD || 'demo1234', userType: '1' }

/** Signs in at `base` over the API and leaves `page` on the entrance with the session stored. */
export async function signInStaff(page, base) {
  const res = await page.request.post(`${base}/app/auth/login`, { data: STAFF })
  const body = await res.json()
  if (body.code !== '00000') throw new Error(`sample staff sign-in failed: ${JSON.stringify(body)}`)
  await page.goto(`${base}/#/pages/component/entrance/index`)
  await page.evaluate(
    ({ body, phone }) => {
      const put = (k, v) => localStorage.setItem(`kx:${k}`, JSON.stringify(v))
      put('token', body.token)
      put('userId', body.userId)
      put('phone', phone)
      put('user', body.user)
      put('userLogingType', '1')
    },
    { body, phone: STAFF.phonenumber },
  )
}
