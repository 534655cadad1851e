import { TabPage } from './TabPage';
import { LiveList } from './LiveList';

/** The live tab: its header, the list of streams, and the banner below. */
export function Lives() {
  return (
    <TabPage title="LIVE">
      <LiveList />
    </TabPage>
  );
}
