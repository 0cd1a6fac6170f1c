/*
 * Checks that the component index hands out the very objects of the modules behind it. The first
 * test compares names and references with a table built from direct imports, so a missing, extra
 * or swapped export fails. The second draws the same text through both import paths and compares
 * the resulting style and class.
 */
import { render, screen } from '@testing-library/react';
import { Image as PlatformImage } from 'react-native';
import { DateBar as DateBarView, PeriodType } from './components/DateBar';
import { SubImage } from './components/SubImage';
import { SubText } from './components/SubText';
import { SubTouchableOpacity } from './components/SubTouchableOpacity';
import { DividingLine } from './components/Separators';
import { Button } from './components/button/Button';
import { AreaPicker } from './components/display/AreaPicker';
import { DeleteWarning } from './components/display/DeleteWarning';
import { SpecialSubText } from './components/display/HighlightSubText';
import { SubCircle } from './components/display/SubCircle';
import { Tag } from './components/display/Tag';
import { FilterCard } from './components/filter/FilterCard';
import { SortBar } from './components/filter/SortBar';
import { CountDownButton } from './components/input/CountDown';
import { SearchBarElement } from './components/input/SearchBar';
import { SubTextInput } from './components/input/SubTextInput';
import { TitleAutoHideInput } from './components/input/TitleAutoHideInput';
import { OperationStep } from './components/selection/OperationStep';
import { SelectableItem } from './components/selection/SelectableItem';
import { SubTooltip } from './components/selection/SubTooltip';
import { SegmentTab } from './components/tabs/SegmentTab';
import { TabBar } from './components/tabs/TabsTop';
import * as index from './index';
import { Avatar } from './kit/Avatar';
import { Divider } from './kit/Divider';
import { ListItem } from './kit/ListItem';
import { Overlay } from './kit/Overlay';

// Each name of the index and the component of its own module.
const expected: Record<string, unknown> = {
  AreaPicker,
  Avatar,
  Button,
  CountDown: CountDownButton,
  DeleteWarning,
  Divider,
  DividingLine,
  FilterCard,
  Image: PlatformImage,
  ListItem,
  OperationStep,
  Overlay,
  SearchBar: SearchBarElement,
  SegmentTab,
  SelectableItem,
  SortBar,
  SpecialSubText,
  SubCircle,
  SubImage,
  SubText,
  SubTextInput,
  SubTouchableOpacity,
  TabsTop: TabBar,
  Tag,
  TitleAutoHideInput,
  Tooltip: SubTooltip,
};

describe('component index', () => {
  it('gives every name the component of its own module, and nothing more', () => {
    // `DateBar` is a frozen record built inside the index itself, so no single module holds a
    // counterpart to compare it with. It is split off here and its two members are compared one by
    // one below.
    const { DateBar, ...components } = index;
    // Sorting both key lists makes the order of the exports irrelevant, while a name present on
    // one side alone still fails. A new export of the index therefore needs an entry in `expected`
    // too.
    expect(Object.keys(components).sort()).toEqual(Object.keys(expected).sort());
    for (const [name, component] of Object.entries(expected)) {
      // `toBe` asks for the same reference, so a wrapper that draws alike would still fail. The
      // name passed as second argument tells which entry broke the loop.
      expect(components[name as keyof typeof components], name).toBe(component);
    }
    expect(Object.keys(DateBar).sort()).toEqual(['DateBar', 'PeriodType']);
    expect(DateBar.DateBar).toBe(DateBarView);
    expect(DateBar.PeriodType).toBe(PeriodType);
  });

  it('draws a SubText from the index as the direct one does', () => {
    render(
      <>
        <index.SubText t14 bold testID="from-index">
          Plant
        </index.SubText>
        <SubText t14 bold testID="direct">
          Plant
        </SubText>
      </>,
    );
    // The two elements differ in their test id alone, so a difference in style or class must come
    // from the component itself.
    const [a, b] = ['from-index', 'direct'].map((id) => screen.getByTestId(id));
    expect(a.getAttribute('style')).toBe(b.getAttribute('style'));
    expect(a.className).toBe(b.className);
  });
});
