/*
 * Describes what goes into the layout views and what comes out of them. Both property sets extend
 * the same events, whose data arrives wrapped in `nativeEvent`, so a handler can serve either
 * view.
 */
import type { RenderMode } from '../enums';
import type { ElectricalLine, ElectricalPanel, PhysicalPanel, SystemLayoutCell } from '../model';

// The properties and events of the native layout views.

export type NativeEvent<T> = { nativeEvent: T };

export interface LayoutViewEvents {
  onPanelDeviceSelectChanged?: (
    e: NativeEvent<{
      /**
       * Either kind of panel can arrive, because both views share this event. Null is possible for
       * the panel and for the cell.
       */
      panel: PhysicalPanel | ElectricalPanel | null;
      cell: SystemLayoutCell | null;
    }>,
  ) => void;
  onElectricalLineSelectChanged?: (e: NativeEvent<{ lineId: number }>) => void;
  onBlankClicked?: (e: NativeEvent<Record<string, never>>) => void;
  onOptCallback?: (e: NativeEvent<{ action: string }>) => void;
}

export interface PhysicalLayoutViewProps extends LayoutViewEvents {
  renderMode?: RenderMode;
  physicalPanelList?: { data: PhysicalPanel[]; needReset: boolean };
  electricalList?: ElectricalLine[];
  electricalEnable?: boolean;
  bgColor?: string;
  debuggable?: boolean;
  style?: unknown;
  testID?: string;
}

export interface ElectricalLayoutViewProps extends LayoutViewEvents {
  renderMode?: RenderMode;
  electricPanelList?: { data: ElectricalPanel[]; needReset: boolean };
  bgColor?: string;
  debuggable?: boolean;
  style?: unknown;
  testID?: string;
}
