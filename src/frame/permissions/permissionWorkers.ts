import { sendsNoRequest } from '@/core/workerTelling';
import { call } from 'redux-saga/effects';
import { permissionAdapter } from '@/core/platform/permissions';
import { showLoading } from '@/core/loading';
import { logger } from '@/core/platform/logger';
import { isAndroid } from '@/core/platform/platform';
import type { WorkerAction } from '@/core/store/registration';
import { closeDialog } from '@/ui/dialogs';
import { ShowPermissionTip } from '@/ui/dialogs/PermissionTip';
import { once } from './permissionFlows';
import {
  PermissionAnswer,
  type GoNextCallback,
  type PermissionAnswerValue,
} from './permissionTypes';

/** The explanation's time on screen before the system prompt. */
export const WORKER_PROMPT_DELAY_MS = 1000;

type CheckAndRequestPermissionPayload = {
  ios?: string;
  android?: string;
  title?: string;
  content?: string;
  goNextCallback?: GoNextCallback;
  isShowLoading?: boolean;
};

const KNOWN: readonly string[] = Object.values(PermissionAnswer);
const asAnswer = (a: unknown): PermissionAnswerValue | '' =>
  typeof a === 'string' && KNOWN.includes(a) ? (a as PermissionAnswerValue) : '';

/**
 * One check and request with an explanation. Answers its caller exactly once: granted only
 * for a granted answer; limited, unknown answers and failures answer false too. The worker
 * does not wait for the prompt, so a later run does not cut an earlier caller off.
 */
export const checkAndRequestPermissionWorker = sendsNoRequest(
  function* checkAndRequestPermissionWorker(
    action: WorkerAction<CheckAndRequestPermissionPayload>,
  ): Generator<unknown, void, unknown> {
    const {
      ios = '',
      android = '',
      title = '',
      content = '',
      isShowLoading = false,
    } = action.payload ?? {};
    const answer = once(action.payload?.goNextCallback);
    if (isShowLoading) showLoading();
    const name = isAndroid() ? android : ios;
    if (!name) {
      answer(true, PermissionAnswer.GRANTED);
      return;
    }
    let state: unknown;
    try {
      state = yield call(permissionAdapter.check, name);
    } catch (e) {
      logger.warn('[permission] check failed', e);
      answer(false, '');
      return;
    }
    if (state === PermissionAnswer.GRANTED) {
      answer(true, PermissionAnswer.GRANTED);
      return;
    }
    if (state !== PermissionAnswer.DENIED) {
      answer(false, asAnswer(state));
      return;
    }
    ShowPermissionTip({ title, content });
    setTimeout(() => {
      permissionAdapter.request(name).then(
        (asked) => {
          closeDialog();
          answer(asked === PermissionAnswer.GRANTED, asAnswer(asked));
        },
        (e: unknown) => {
          logger.warn('[permission] request failed', e);
          closeDialog();
          answer(false, '');
        },
      );
    }, WORKER_PROMPT_DELAY_MS);
  },
  'asks the phone for a permission, with its explanation',
);
