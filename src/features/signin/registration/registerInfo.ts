import { getBusinessCategoryList, getBusinessTypeList } from '@/core/config/businessEnums';
import { getDefaultBusinessAreaCode } from '@/core/utils/defaults';
import { fieldSetters, once, reducerFromTable } from '@/core/slices/sliceKit';
import { initialVerCodeInputs, type VerCodeInputs } from '../verCodeInputs';

export const RESET_REG_INFO = 'resetRegInfo';
export const SAVE_REG_ORG_NAME = 'saveRegOrgName';

/** Inputs of the three registration steps; the password lives in memory only. */
type RegisterInfoState = VerCodeInputs & {
  isAgreementChecked: boolean;
  isStep1NextEnable: boolean;
  orgName: string;
  orgNum: number;
  isStep2NextEnable: boolean;
  name: string;
  username: string;
  password: string;
  businessType: unknown;
  businessCategory: unknown;
  area: unknown;
  businessNameList: unknown[];
  isStep3NextEnable: boolean;
};

export const initialRegisterInfoState = once((): RegisterInfoState => ({
  ...initialVerCodeInputs(),
  isAgreementChecked: false,
  isStep1NextEnable: false,
  orgName: '',
  orgNum: -1,
  isStep2NextEnable: false,
  name: '',
  username: '',
  password: '',
  businessType: getBusinessTypeList()[0],
  businessCategory: getBusinessCategoryList()[0],
  area: getDefaultBusinessAreaCode(),
  businessNameList: [],
  isStep3NextEnable: false,
}));

/** Action types that each set one field to the payload. */
export const REGISTER_FIELD_ACTIONS = {
  saveRegInputMode: 'isEmailInput',
  saveRegEmail: 'email',
  saveRegPhone: 'phone',
  saveRegVerCode: 'verCode',
  saveRegGetVerCodeBtnState: 'isGetVerCodeBtnEnable',
  saveRegStep1NextBtnState: 'isStep1NextEnable',
  saveRegAgreementCheckState: 'isAgreementChecked',
  saveRegName: 'name',
  saveRegUsername: 'username',
  saveRegPassword: 'password',
  saveRegStep2NextBtnState: 'isStep2NextEnable',
  saveBusinessType: 'businessType',
  saveBusinessCategory: 'businessCategory',
  saveBusinessArea: 'area',
  saveBusinessName: 'businessNameList',
  saveRegStep3NextBtnState: 'isStep3NextEnable',
} as const satisfies Record<string, keyof RegisterInfoState>;

export const registerInfoReducer = reducerFromTable(initialRegisterInfoState, {
  ...fieldSetters<RegisterInfoState>(REGISTER_FIELD_ACTIONS),
  [RESET_REG_INFO]: () => initialRegisterInfoState(),
  [SAVE_REG_ORG_NAME]: (state, action) => {
    const { orgName, orgNum } = (action.payload ?? {}) as Partial<RegisterInfoState>;
    return { ...state, orgName: orgName as string, orgNum: orgNum as number };
  },
});
