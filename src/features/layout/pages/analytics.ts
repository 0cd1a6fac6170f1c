/*
 * Holds the fixed names of the layout view's analytics events and reports one by name to
 * TalkingData, with an empty parameter object.
 */
import { TalkingDataSDK } from '@/frame/native/TalkingDataSDK';

// The layout view's analytics events.
export const LayoutEvent = Object.freeze({
  PHYSICAL: 'A3317_点击布局视图_物理布局',
  ELECTRICAL: 'A3318_点击布局视图_电气布局',
  POWER: 'A3319_点击数据指标_发电功率',
  VALUE: 'A3320_点击数据指标_发电量',
  MONTH: 'A3321_点击时间维度_月',
  YEAR: 'A3322_点击时间维度_年',
  TOTAL: 'A3323_点击时间维度_总',
  DEVICE: 'A3325_点击布局对象',
  DATE: 'A3326_选择切换日期',
});

export const sendEvent = (name: string) => TalkingDataSDK.onEvent(name, {});
