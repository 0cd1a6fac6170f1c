/*
 * Supplies the Applications home with its tools and the action that opens one. On mount it
 * requests the business's details and then the tool list, and it requests the list again when the
 * bus announces a business update. The answers are not handled here: the hook reads `appList` from
 * the store and pairs each type with its entry in `TOOLS`.
 */
import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { getApiUrl } from '@/core/config/hosts';
import { AppEventBus } from '@/core/eventBus';
import { t } from '@/core/i18n';
import type { AppTypeValue } from '@/features/apps/application';
import {
  EVENT_UPDATE_BUSINESS_INFO,
  REQUEST_AD_LIST,
  REQUEST_BUSINESS_INFO,
} from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { workerAction } from '@/core/store/workerPayloads';
import { checkAndRequestPermission4Local } from '@/frame/permissions';
import { log } from '../log';
import { TOOLS, type Tool } from '../tools';
import { openScreen, type StackNavigation } from '@/core/navigation';

export type AppHomeNavigation = Pick<StackNavigation, 'navigate'> & {
  goBack?(): void;
  getState?(): { type: string };
};

export function useAppHomePage(navigation: AppHomeNavigation) {
  const dispatch = useAppDispatch();
  const appList = useSelector((s: RootState) => s.application.appList);

  useEffect(() => {
    const reload = () => dispatch(workerAction(REQUEST_AD_LIST, undefined));
    // The tools depend on the business's area: the business is read first.
    dispatch(workerAction(REQUEST_BUSINESS_INFO, { goNextCallback: reload }));
    // `off` needs the same function that `on` was given, so one `reload` serves both and the
    // request's callback as well.
    AppEventBus.on(EVENT_UPDATE_BUSINESS_INFO, reload);
    return () => {
      AppEventBus.off(EVENT_UPDATE_BUSINESS_INFO, reload);
    };
  }, [dispatch]);

  // The key present in `target` picks the way: `screen` opens directly, `scan` asks for permission
  // first and opens nothing if it is refused, and the rest is a hosted page.
  const open = (tool: Tool) => {
    const { target } = tool;
    if ('screen' in target) {
      openScreen(navigation, target.screen);
    } else if ('scan' in target) {
      void checkAndRequestPermission4Local({
        goNextCallback: (granted) => {
          if (granted) navigation.navigate('ScanPage', { actionType: target.scan });
        },
      });
    } else {
      // The address is looked up at the press. A failure is only logged and the user stays on this
      // page.
      void getApiUrl()
        .then((hosts) =>
          navigation.navigate('WebviewPage', { url: hosts[target.hosted], title: t(tool.title) }),
        )
        .catch((e: unknown) => log.warn('[apps] hosts unreadable', e));
    }
  };

  // Keeps the store's order and drops types without a `TOOLS` entry: of three types with the
  // middle one unknown, the first and third remain.
  const tools = appList
    .map((type: AppTypeValue) => ({ type, tool: TOOLS[type] }))
    .filter((entry) => entry.tool !== undefined);
  return { tools, open };
}
