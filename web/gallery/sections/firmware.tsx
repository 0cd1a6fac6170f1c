/*
 * Shows the firmware upgrade views in fixed states: a running and a failed operation, two log
 * cards, filter chips and an open choice menu. One sample order feeds the operation views and log
 * cards, which override only the fields that set their state apart. The chips and the menu take
 * their names from the real option tables, so changes in those tables appear here.
 */
import { View } from 'react-native';
import { t } from '@/core/i18n';
import {
  DeviceOperationResultView,
  DeviceOperationUpdatingView,
} from '@/features/firmware/components/OperationViews';
import {
  DropMenuPanel,
  ParamChipView,
  SingleChoiceContent,
} from '@/features/firmware/components/SingleChoiceContent';
import { UpdateHistoryItemView } from '@/features/firmware/components/TabUpdateHistory';
import { FirmawreTypeOptions, FirmwarePublishType } from '@/features/firmware/tables';
import { Preview, type GallerySection } from '../GallerySection';

const noop = () => {};
/**
 * Months count from zero in Date.UTC, so 0 is January. A fixed UTC instant keeps the sample the
 * same on any machine and on any day.
 */
const JAN = Date.UTC(2026, 0, 12, 8, 0, 0);
/**
 * Base record for the previews, which spread it and override single fields: status 500 for the
 * failed ones, 100 for the sending one. The other fields carry over, so the error code is present
 * in all of them. The update lies 360,000 ms, or six minutes, after creation. Here extend is a
 * JSON string, not an object.
 */
const order = {
  status: 300,
  currentProgress: 50,
  supportProgressDisplay: 1,
  extend: JSON.stringify({ firmwareName: 'QH-6K main firmware V2.2.0' }),
  orderTimeout: 1800,
  createTime: JAN,
  updateTime: JAN + 360_000,
  deviceTimezone: 'Europe/Berlin',
  error: '573_FF02',
};

export const firmwareSection: GallerySection = {
  id: 'firmware',
  title: 'Firmware: upgrade progress and result, log card, package filter chips and menus',
  // Options are picked by position: the second and third firmware type of 5407 and the first
  // publish status. Shortening or reordering those tables changes what is shown, and a missing
  // entry would throw where .name is read. The open and visible flags are constants, so taps do
  // not open or close anything.
  render: () => (
    <>
      <Preview label="DeviceOperationUpdatingView at 50 %">
        <DeviceOperationUpdatingView lastUpgradeInfo={order} deviceType="INVERTER" />
      </Preview>
      <Preview label="DeviceOperationResultView failed (573_FF02)">
        <DeviceOperationResultView lastUpgradeInfo={{ ...order, status: 500 }} onSurePress={noop} />
      </Preview>
      <Preview label="UpdateHistoryItemView failed / sending">
        <UpdateHistoryItemView item={{ ...order, firmwareName: 'Main V1.1', status: 500 }} />
        <UpdateHistoryItemView item={{ ...order, firmwareName: 'Main V1.2', status: 100 }} />
      </Preview>
      <Preview label="ParamChipView: unlimited / with a value / open">
        <ParamChipView title={t('firmware_title_device_category')} open={false} onPress={noop} />
        <ParamChipView
          title={t('firmware_title_package_type')}
          value={FirmawreTypeOptions('5407')[1].name}
          open={false}
          onPress={noop}
        />
        <ParamChipView
          title={t('firmware_title_publish_status')}
          value={FirmwarePublishType()[0].name}
          open
          onPress={noop}
        />
      </Preview>
      <Preview label="DropMenuPanel with SingleChoiceContent (firmware types of 5407)" height={380}>
        <View style={{ flex: 1 }}>
          <DropMenuPanel
            visible
            marginTop={8}
            outSideTap={noop}
            renderContent={() => (
              <SingleChoiceContent
                data={FirmawreTypeOptions('5407')}
                initSelected={FirmawreTypeOptions('5407')[2]}
                unlimitedLable={t('firmware_unlimited_type')}
                onConfirm={noop}
              />
            )}
          />
        </View>
      </Preview>
    </>
  ),
};
