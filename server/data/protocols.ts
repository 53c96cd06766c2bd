/**
 * Supplies the agreement and policy texts as ready-made records. seedProtocols builds a fresh
 * array on each call, so a caller that edits its records does not affect the next caller. Times
 * are plain "YYYY-MM-DD HH:mm:ss" strings, not Date objects.
 */
export interface ProtocolRecord {
  id: string
  protocolName: string
  /** "2" marks a protocol that the sign-in page does not offer. */
  scenarios: string
  content: string
  createTime: string
}

export function seedProtocols(): ProtocolRecord[] {
  // The longer texts are joined with real newline characters, and an empty entry becomes the blank
  // line under the title.
  return [
    {
      id: '1',
      protocolName: '用户协议',
      scenarios: '1',
      createTime: '2024-03-01 09:00:00',
      content: [
        'Kelvara管理端用户协议',
        '',
        '一、本协议是您与园区运营方之间关于使用Kelvara管理端（以下简称“本应用”）所订立的协议。',
        '二、本应用仅供园区运营人员及入驻店铺的经营人员使用，您应使用本人手机号登录，并妥善保管账号与验证码。',
        '三、您在本应用中处理的审批、工单、账单等信息属于园区运营数据，未经授权不得对外披露。',
        '四、运营方有权根据业务需要对本应用的功能进行调整，并在应用内公告。',
        '五、如您对本协议有任何疑问，可通过“我的-关于我们”中的联系方式与我们联系。',
      ].join('\n'),
    },
    {
      id: '2',
      protocolName: '隐私政策',
      scenarios: '1',
      createTime: '2024-03-01 09:00:00',
      content: [
        'Kelvara管理端隐私政策',
        '',
        '1. 我们收集的信息：手机号码（用于登录和身份验证）、设备推送标识（用于向您发送待办提醒）、您主动上传的图片。',
        '2. 信息的使用：仅用于提供园区管理服务，不会用于与服务无关的用途。',
        '3. 信息的保存：您的信息保存在运营方的服务器中，保存期限为提供服务所必需的期间。',
        '4. 您的权利：您可以在“我的-设置”中修改密码和绑定手机号，也可以联系我们注销账号。',
      ].join('\n'),
    },
    {
      id: '3',
      protocolName: '企业入驻服务协议',
      scenarios: '2',
      createTime: '2024-05-12 14:30:00',
      content: '本协议适用于企业用户端的入驻申请，不在管理端登录时展示。',
    },
  ]
}
