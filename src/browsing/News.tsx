import { TabPage } from './TabPage';
import { NewsListBuild2 } from './NewsListBuild2';

/** The news tab: its header, the list, and the banner below. */
export function News() {
  return (
    <TabPage title="NEWS">
      <NewsListBuild2 />
    </TabPage>
  );
}
