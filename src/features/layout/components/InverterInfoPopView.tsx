import { LayoutPopView, orDash, type DevicePopupProps } from './LayoutPopView';

/** An inverter or micro-inverter: its name and serial number, never a value list. */
export function InverterInfoPopView(props: DevicePopupProps) {
  const info = props.deviceInfo ?? {};
  return (
    <LayoutPopView
      {...props}
      deviceInfo={info}
      title={`${orDash(info.deviceName)} (${orDash(info.deviceSn)})`}
      testID="inverter-popup"
    />
  );
}
