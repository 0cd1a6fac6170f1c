// @vitest-environment node
import { bearerOf, request, simulatorForTests } from '../testKit';
import { FIRMWARE_DEVICE_SWITCH_PATH } from './firmware';
import { openPage } from '@/test/hostedPage';

// The service's stand-ins speak the language they are asked in, Chinese or English: the
// firmware versions by the app's language header, a hosted page by the language its address
// names, else by the one the phone's web view accepts.

const sim = simulatorForTests({ reset: 'never' });

/** The text the page shows once its scripts ran. */
async function shownText(url: string) {
  const { document } = await openPage(url);
  document.querySelectorAll('script').forEach((script) => script.remove());
  return document.body.textContent ?? '';
}

async function versionNames(language: string) {
  const auth = bearerOf(sim, 'demo@quorvane.test');
  const d = (await request(sim, 'POST', FIRMWARE_DEVICE_SWITCH_PATH, { auth, body: {} }))
    .body as Record<string, string>;
  const answer = await request(
    sim,
    'GET',
    `/order-s/order/action/device/${d.deviceId}/version?productKey=${d.productId}`,
    { auth, headers: { 'log-lan': language } },
  );
  return (JSON.parse(answer.body as string) as { name: string }[]).map((v) => v.name).join(' ');
}

async function workOrders(acceptLanguage: string) {
  const answer = await fetch(`${sim.urls.CHINA}/workorder`, {
    headers: { 'Accept-Language': acceptLanguage },
  });
  return answer.text();
}

describe('the stand-ins speak the language asked', () => {
  it.each([
    [
      'the firmware versions',
      () => versionNames('zh_CN'),
      () => versionNames('de'),
      ['主控', '通讯板', '安规'],
      ['Main control', 'Communication board', 'Safety'],
    ],
    [
      'the hosted device page',
      () => shownText(`${sim.urls.FOREIGN_1}/sub-devicedetail/?deviceId=1&language=zh_CN`),
      () => shownText(`${sim.urls.FOREIGN_1}/sub-devicedetail/?deviceId=1&language=de`),
      ['告警', '帮助', '等待令牌'],
      ['Alerts', 'Help', 'Waiting for the token'],
    ],
    [
      'its help page',
      () => shownText(`${sim.urls.FOREIGN_1}/sub-devicedetail-help/?language=zh_CN`),
      () => shownText(`${sim.urls.FOREIGN_1}/sub-devicedetail-help/?language=sw`),
      ['设备页显示设备的实时数据', '未收到令牌'],
      ["The device page shows the device's live values.", 'No token'],
    ],
    [
      'the remote-control page',
      () => shownText(`${sim.urls.CHINA}/application/deviceControl?deviceId=7&language=zh_CN`),
      () => shownText(`${sim.urls.CHINA}/application/deviceControl?deviceId=7&language=uk`),
      ['远程控制', '返回', '设备: 7', '已登录: 否'],
      ['Remote control', 'Back', 'Device: 7', 'Signed in: no'],
    ],
    [
      'the work orders',
      () => workOrders('zh-CN,zh;q=0.9'),
      () => workOrders('sv-SE,sv;q=0.9'),
      ['工单', '扫描序列号', '关闭'],
      ['Work orders', 'Scan SN', 'Close'],
    ],
  ])('%s', async (_name, chinese, other, inChinese, inEnglish) => {
    const [zh, en] = await Promise.all([chinese(), other()]);
    for (const text of inChinese) expect(zh).toContain(text);
    for (const text of inEnglish) expect(en).toContain(text);
    for (const text of inEnglish.filter((t) => !/^Device: /.test(t)))
      expect(zh).not.toContain(text);
  });

  it("the remote-control page's back control posts the close its viewer acts on", async () => {
    const page = await openPage(`${sim.urls.CHINA}/application/deviceControl?deviceId=7`);
    const posted: unknown[] = [];
    Object.assign(page, { ReactNativeWebView: { postMessage: (m: unknown) => posted.push(m) } });
    page.setFnName('back', 'control.onClickBack');
    page.document.getElementById('back')!.click();
    expect(posted).toEqual(['close']);
  });
});

declare global {
  interface Window {
    setFnName(action: string, path: string): void;
  }
}
