// The component index: where screens take the shared components from. Each name gives the
// component (or record of components) of its own module unchanged.
import { DateBar as DateBarView, PeriodType } from './components/DateBar';

export { AreaPicker } from './components/display/AreaPicker';
export { Avatar } from './kit/Avatar';
export { Button } from './components/button/Button';
export { CountDownButton as CountDown } from './components/input/CountDown';
/** The date bar and its period enumeration, as one record. */
export const DateBar = Object.freeze({ DateBar: DateBarView, PeriodType });
export { DeleteWarning } from './components/display/DeleteWarning';
export { Divider } from './kit/Divider';
export { DividingLine } from './components/Separators';
export { FilterCard } from './components/filter/FilterCard';
export { Image } from 'react-native';
export { ListItem } from './kit/ListItem';
export { OperationStep } from './components/selection/OperationStep';
export { Overlay } from './kit/Overlay';
export { SearchBarElement as SearchBar } from './components/input/SearchBar';
export { SegmentTab } from './components/tabs/SegmentTab';
export { SelectableItem } from './components/selection/SelectableItem';
export { SortBar } from './components/filter/SortBar';
export { SpecialSubText } from './components/display/HighlightSubText';
export { SubCircle } from './components/display/SubCircle';
export { SubImage } from './components/SubImage';
export { SubText } from './components/SubText';
export { SubTextInput } from './components/input/SubTextInput';
export { SubTouchableOpacity } from './components/SubTouchableOpacity';
export { TabBar as TabsTop } from './components/tabs/TabsTop';
export { Tag } from './components/display/Tag';
export { TitleAutoHideInput } from './components/input/TitleAutoHideInput';
export { SubTooltip as Tooltip } from './components/selection/SubTooltip';
