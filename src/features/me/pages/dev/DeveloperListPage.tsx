/*
 * Draws one row for each entry of `DEVELOPER_PAGES`, in the table's order, and a tap opens the
 * entry's screen by its route name. The table is typed with `ForwardName`, so a name outside that
 * type does not compile.
 */
import { ScrollView } from 'react-native';
import { HorizontalSelectionView } from '@/ui/components/selection/HorizontalSelectionView';
import { menuStyles } from '../menuStyles';
import { type ForwardName, openScreen, type StackNavigation } from '@/core/navigation';

// Test builds: the developer pages by name.

export const DEVELOPER_PAGES: readonly [ForwardName, string][] = [
  ['DeveloperPage', '开发者'],
  ['ApiListPage', 'API'],
  ['GeetestPage', 'Geetest测试页'],
  ['FontRenderPage', '字体渲染'],
  ['FileDownloadDemoPage', '文件下载'],
];

type Navigation = Pick<StackNavigation, 'navigate'>;

/**
 * The route name is both the React key and the end of the testID, as in
 * `developer-open-ApiListPage`, so a page may stand in the table only once.
 */
export function DeveloperListPage({ navigation }: { navigation: Navigation }) {
  return (
    <ScrollView testID="developer-list-page" style={menuStyles.page}>
      {DEVELOPER_PAGES.map(([name, title]) => (
        <HorizontalSelectionView
          key={name}
          style={menuStyles.row}
          testID={`developer-open-${name}`}
          leftTitle={title}
          isShowArrow
          onPress={() => openScreen(navigation, name)}
        />
      ))}
    </ScrollView>
  );
}

export default DeveloperListPage;
