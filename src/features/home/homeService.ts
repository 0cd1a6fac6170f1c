import { NGINX } from '@/core/config/hosts';
import {
  byValueWrite,
  checkedWrite,
  isOk,
  ownResult,
  post,
  readByPost,
  type Unsent,
  type WriteCheck,
} from '@/core/http';

// The Home tab's own requests: its cards, and the business area the user keeps on it. The
// cards' paths end in the literal segment "a".

const EMPTY = {};

const write = <T = unknown>(path: string, body: unknown) =>
  post<T>(path, body, true, 'hostPort', 'application/json', 'application/json');

export const keepSelectBusinessArea = byValueWrite(function keepSelectBusinessArea(area: {
  area: string;
  subArea: string[];
}): Unsent<unknown, 'POST'> {
  return write(`${NGINX.USER}/acc/select-business-area`, area);
});

export const getPanelCheckedList = readByPost(function getPanelCheckedList(): Unsent<
  unknown,
  'POST'
> {
  return write(`${NGINX.USER}/acc/panel/checked/list/a`, EMPTY);
});

export const getPanelList = readByPost(function getPanelList(): Unsent<unknown, 'POST'> {
  return write(`${NGINX.USER}/acc/panel/list/a`, EMPTY);
});

/** The cards shown, in order: a lost answer is found done when the cards read back are these. */
export const setPanel = checkedWrite(
  'reads the chosen cards back: the cards sent, in their order, are the save done',
  function setPanel(list: { panelId: unknown }[]): Unsent<unknown, 'POST'> {
    return write(`${NGINX.USER}/acc/panel/a`, list);
  },
  async (list): Promise<WriteCheck<unknown>> => {
    const read = await ownResult(getPanelCheckedList());
    if (!isOk(read) || !Array.isArray(read.data)) return undefined;
    const shown = (read.data as { panelId?: unknown; isChecked?: unknown; sort?: unknown }[])
      .filter((p) => p?.isChecked === 1)
      .sort((a, b) => Number(a.sort) - Number(b.sort))
      .map((p) => String(p.panelId));
    const sent = list.map((p) => String(p.panelId));
    return JSON.stringify(shown) === JSON.stringify(sent) ? { found: true } : { absent: true };
  },
);
