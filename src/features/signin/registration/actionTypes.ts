// The registration form's actions; the pages dispatch one per field change and per step.
export const SET_REG_INPUT_MODE = 'EFFECT/SET_REG_INPUT_MODE';
export const SET_REG_EMAIL = 'EFFECT/SET_REG_EMAIL';
/** An older name of the e-mail field's action, served by the same worker. */
export const SET_PWD_EMAIL = 'EFFECT/SET_PWD_EMAIL';
export const SET_REG_PHONE = 'EFFECT/SET_REG_PHONE';
export const SET_REG_VER_CODE = 'EFFECT/SET_REG_VER_CODE';
export const SET_REG_AGREE_CHECK = 'EFFECT/SET_REG_AGREE_CHECK';
export const GET_REG_VER_CODE = 'EFFECT/GET_REG_VER_CODE';
export const GO_REG_STEP2 = 'EFFECT/GO_REG_STEP2';
export const SET_REG_NAME = 'EFFECT/SET_REG_NAME';
export const SET_REG_USERNAME = 'EFFECT/SET_REG_USERNAME';
export const SET_REG_PASSWORD = 'EFFECT/SET_REG_PASSWORD';
export const GO_REG_STEP3 = 'EFFECT/GO_REG_STEP3';
export const SET_REG_BUS_TYPE = 'EFFECT/SET_REG_BUS_TYPE';
export const SET_REG_BUS_CATEGORY = 'EFFECT/SET_REG_BUS_CATEGORY';
export const SET_REG_BUS_NAME = 'EFFECT/SET_REG_BUS_NAME';
export const SET_REG_BUS_AREA = 'EFFECT/SET_REG_BUS_AREA';
export const GO_REG_STEP4 = 'EFFECT/GO_REG_STEP4';
export const RESET_REG_INFO_EFFECT = 'EFFECT/RESET_REG_INFO';
export const COMPLETE_REG = 'EFFECT/COMPLETE_REG';
