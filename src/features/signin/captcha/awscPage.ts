import { hostOrSetting } from '@/core/config/hostSettings';

// The page of the slide captcha: the vendor's loader and a script that starts its slider.

/** The vendor's script, mainland or international; the host may give their addresses. */
export function getAwscScriptUrl(foreign: boolean): string {
  return foreign
    ? hostOrSetting('FOREIGN_1', 'https://awsc-intl.vendor.example', '/awsc/awsc.js')
    : hostOrSetting('CHINA', 'https://awsc.vendor.example', '/awsc/awsc.js');
}

export interface AwscPageOptions {
  appKey: string;
  scene: string;
  language: string;
  foreign: boolean;
  /** The slider's width as text. */
  width: string;
  scriptUrl: string;
}

// Values go in as JSON; "<" is escaped so no value can end the script element.
const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export function buildAwscPage(o: AwscPageOptions): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=0.9, maximum-scale=1.0, user-scalable=no">
<script type="text/javascript" charset="utf-8" src="${attribute(o.scriptUrl)}"></script>
</head>
<body>
<div id="nc"></div>
<script>
var appKey = ${json(o.appKey)};
var scene = ${json(o.scene)};
AWSC.use("nc", function (state, module) {
  module.init({
    appkey: appKey,
    scene: scene,
    renderTo: "nc",
    width: ${json(o.width)},
    language: ${json(o.language)},
    foreign: ${json(o.foreign)},
    fontSize: 16,
    success: function (data) {
      window.postMessage(JSON.stringify({
        status: true,
        awscToken: data.token,
        awscSessionId: data.sessionId,
        awscSign: data.sig,
        awscScene: scene,
        awscAppKey: appKey
      }), "*");
    },
    fail: function (failCode) {
      window.postMessage(JSON.stringify({ status: false, failCode: failCode }), "*");
    },
    error: function (errorCode) {
      window.postMessage(JSON.stringify({ status: false, errorCode: errorCode }), "*");
    }
  });
});
</script>
</body>
</html>`;
}

/** Hands the page's `postMessage` to the app's channel; injected before and after loading. */
export const AWSC_BRIDGE_SCRIPT = `(function () {
  if (!window.ReactNativeWebView) return;
  window.postMessage = function (data) {
    window.ReactNativeWebView.postMessage(typeof data === 'string' ? data : JSON.stringify(data));
  };
})();
true;`;

export interface AwscMessage {
  status: boolean;
  awscToken?: string;
  awscSessionId?: string;
  awscSign?: string;
  awscScene?: string;
  awscAppKey?: string;
  failCode?: unknown;
  errorCode?: unknown;
}

/** The message in a text from the page, or undefined for a text to ignore. */
export function parseAwscMessage(text: unknown): AwscMessage | undefined {
  if (typeof text !== 'string' || text === '' || text === 'undefined' || text === 'null') {
    return undefined;
  }
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as AwscMessage)
      : undefined;
  } catch {
    return undefined;
  }
}

export const isAwscSuccess = (m: AwscMessage | undefined): boolean =>
  !!m && m.status === true && m.failCode === undefined && m.errorCode === undefined;
