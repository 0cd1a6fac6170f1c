/*
 * Shows the refreshable lists and empty views in several states, all fed with made-up plant names.
 * LiveList is the one list that changes: it keeps its rows, its refresh state and a page counter,
 * and imitates loading with a timer. The other previews get a constant state and a few fixed rows,
 * so they stay in the state their label names. The exported section holds a render function, so
 * its elements are built when that function is called and not when the module loads.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonListEmptyView } from '@/ui/components/refresh/CommonListEmptyView';
import { HRefreshListView } from '@/ui/components/refresh/HRefreshListView';
import { ListEmptyView } from '@/ui/components/refresh/ListEmptyView';
import { PulltoRefreshList } from '@/ui/components/refresh/PulltoRefreshList';
import { RefreshControl } from '@/ui/components/refresh/RefreshControl';
import { RefreshState } from '@/core/config/RefreshState';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { Preview, type GallerySection } from '../GallerySection';

/**
 * Page numbers start at zero and each page has eight rows: page(0) gives Plant 1 to Plant 8,
 * page(2) gives Plant 17 to Plant 24. This must stay above states, which calls it while the module
 * loads.
 */
const page = (n: number) => Array.from({ length: 8 }, (_, i) => `Plant ${n * 8 + i + 1}`);
/**
 * Takes the item itself, not the { item, index } object a plain FlatList passes. It can use
 * styles, declared further down, because it runs at render time.
 */
const row = (name: string) => (
  <View style={styles.row}>
    <SubText t14>{name}</SubText>
  </View>
);

/** A list that loads three pages with a short delay, so pull and load-more can be tried. */
function LiveList() {
  const [rows, setRows] = useState(page(0));
  const [state, setState] = useState<RefreshState>(RefreshState.Idle);
  // Number of pages loaded. A ref lets the timer callback read the current count instead of one
  // captured by an earlier render.
  const pages = useRef(1);
  const load = (first: boolean) => {
    // Set before the delay, so the list is in its loading state for the whole 800 ms.
    setState(first ? RefreshState.HeaderRefreshing : RefreshState.FooterRefreshing);
    setTimeout(() => {
      pages.current = first ? 1 : pages.current + 1;
      // The counter has already moved on here, hence the minus one: the first load-more makes it 2
      // and appends page(1), Plant 9 to Plant 16.
      setRows((r) => (first ? page(0) : [...r, ...page(pages.current - 1)]));
      // The third page brings the list to 24 rows and NoMoreData. A pull at the top sets the
      // counter back to 1, so the state returns to Idle and the pages can be loaded again.
      setState(pages.current >= 3 ? RefreshState.NoMoreData : RefreshState.Idle);
    }, 800);
  };
  return (
    <PulltoRefreshList
      testID="gallery-live-list"
      data={rows}
      renderItem={row}
      refreshable
      refreshState={state}
      onHeaderRefresh={() => load(true)}
      onFooterRefresh={() => load(false)}
    />
  );
}

/**
 * The const assertion keeps each entry a fixed triple, so label, state and data get their own
 * types when render destructures them.
 */
const states = [
  ['Idle (blank footer box)', RefreshState.Idle, page(0).slice(0, 2)],
  ['FooterRefreshing', RefreshState.FooterRefreshing, page(0).slice(0, 2)],
  ['NoMoreData', RefreshState.NoMoreData, page(0).slice(0, 2)],
  ['Failure (tap to reload)', RefreshState.Failure, page(0).slice(0, 2)],
] as const;

export const listsSection: GallerySection = {
  id: 'lists',
  title: 'Refresh lists and empty views',
  // The footer preview passes the plain numbers 0 to 4 as refresh states, in the order its label
  // gives. The remainder by two alternates the background, so neighbouring footers can be told
  // apart.
  render: () => (
    <>
      <Preview
        label="PulltoRefreshList, live: drag down at the top, scroll to the end"
        height={260}
      >
        <LiveList />
      </Preview>
      {states.map(([label, state, data]) => (
        <Preview key={label} label={`PulltoRefreshList: ${label}`} height={150}>
          <PulltoRefreshList data={data} renderItem={row} refreshState={state} />
        </Preview>
      ))}
      <Preview label="HRefreshListView: HeaderRefreshing, then EmptyData" height={150}>
        <View style={styles.split}>
          <HRefreshListView
            data={page(0).slice(0, 3)}
            renderItem={row}
            refreshState={RefreshState.HeaderRefreshing}
          />
          <HRefreshListView
            data={[]}
            renderItem={row}
            refreshState={RefreshState.EmptyData}
            emptyDataComponent={
              <SubText t12 color={COLOR.textContentColor}>
                No devices
              </SubText>
            }
          />
        </View>
      </Preview>
      <Preview label="RefreshControl footer: Idle, HeaderRefreshing, FooterRefreshing, NoMoreData, Failure">
        {[0, 1, 2, 3, 4].map((s) => (
          <RefreshControl
            key={s}
            refreshState={s}
            textColor={COLOR.textContentColor}
            bgColor={s % 2 ? COLOR.fF7F8F9 : COLOR.white}
            testID={`gallery-footer-${s}`}
          />
        ))}
      </Preview>
      <Preview label="ListEmptyView (pressable)" height={220}>
        <ListEmptyView onPress={() => {}} />
      </Preview>
      <Preview label="CommonListEmptyView" height={180}>
        <CommonListEmptyView />
      </Preview>
    </>
  ),
};

const styles = StyleSheet.create({
  row: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.divideLine,
  },
  split: { flex: 1, flexDirection: 'row' },
});
